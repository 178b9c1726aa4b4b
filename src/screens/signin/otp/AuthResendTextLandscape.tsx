import { OVText } from '../../../components/text/OVText';
import { useScaledSizes } from '../../../theme/scaling';
import { AuthStyles } from '../AuthStyles';
import { styles } from './AuthResendText.styles';
import type { AuthResendTextViewProps } from './AuthResendTextProps';

export function AuthResendTextLandscape({
  text,
  resendTimer,
  disabled,
  onPress: _onPress,
  press,
  style,
  ...textProps
}: AuthResendTextViewProps) {
  const { usf } = useScaledSizes();
  return (
    <OVText
      {...textProps}
      medium
      onPress={disabled ? undefined : press}
      accessibilityRole="link"
      accessibilityState={{ disabled }}
      style={[
        { fontSize: usf(18) },
        AuthStyles.resendOTPText,
        disabled ? styles.disabled : null,
        style,
      ]}
    >
      {resendTimer > 0 ? `${text}(${resendTimer})` : text}
    </OVText>
  );
}
