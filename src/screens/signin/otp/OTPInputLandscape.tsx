import { AppConfig } from '../../../config/AppConfig';
import { useScaledSizes } from '../../../theme/scaling';
import { OTPInputField } from './OTPInputField';
import type { OTPInputViewProps } from './OTPInputProps';

export function OTPInputLandscape(props: OTPInputViewProps) {
  const { ush } = useScaledSizes();
  return <OTPInputField {...props} height={ush(AppConfig.inputLandScape)} />;
}
