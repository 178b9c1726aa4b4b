import { MobileNumberInput } from '../../../components/phone/MobileNumberInput';
import type { OTPInitBaseViewProps } from './OTPInitBaseProps';

/** The phone field of the phone step, drawn afresh whenever the step seeds it. */
export function OtpInitPhoneField({
  country,
  fieldValue,
  fieldKey,
  noPadding,
  setPhoneNumber,
  validatePhoneNumber,
  setCountry,
}: OTPInitBaseViewProps) {
  return (
    <MobileNumberInput
      key={fieldKey}
      defaultCountry={country}
      value={fieldValue}
      setPhoneNumber={setPhoneNumber}
      validatePhoneNumber={validatePhoneNumber}
      setCountry={setCountry}
      noSpacing={noPadding}
    />
  );
}
