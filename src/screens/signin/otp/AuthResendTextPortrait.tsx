import { OVText } from '../../../components/text/OVText';
import { useScaledSizes } from '../../../theme/scaling';
import { AuthStyles } from '../AuthStyles';
import { styles } from './AuthResendText.styles';
import type { AuthResendTextViewProps } from './AuthResendTextProps';

export function AuthResendTextPortrait({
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
      disabled={disabled}
      onPress={disabled ? undefined : press}
      accessibilityRole="link"
      accessibilityState={{ disabled }}
      style={[
        { fontSize: usf(18) },
        AuthStyles.resendOTPText,
        disabled ? styles.disabled : styles.portraitEnabled,
        style,
      ]}
    >
      {resendTimer > 0 ? `${text} (${resendTimer})` : text}
    </OVText>
  );
}
