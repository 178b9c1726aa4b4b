import { useScaledSizes } from '../../theme/scaling';
import { MobileNumberField } from './MobileNumberField';
import type { MobileNumberInputViewProps } from './MobileNumberInputProps';

export function MobileNumberInputPortrait(props: MobileNumberInputViewProps) {
  const { ush, usf } = useScaledSizes();
  return (
    <MobileNumberField
      {...props}
      sizes={{
        fieldHeight: ush(80),
        maxLength: 10,
        numberFontSize: usf(18),
        flagSize: ush(25),
        countryButtonWidth: ush(30),
        flagBoxWidth: ush(30),
      }}
    />
  );
}
