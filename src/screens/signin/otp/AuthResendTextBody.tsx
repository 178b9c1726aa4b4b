import type { StyleProp, TextStyle } from 'react-native';

import { OVText } from '../../../components/text/OVText';
import { useScaledSizes } from '../../../theme/scaling';
import { AuthStyles } from '../AuthStyles';
import { styles } from './AuthResendText.styles';
import type { AuthResendTextViewProps } from './AuthResendTextProps';

/** The link both views draw; they differ in the enabled colour and the gap before the seconds. */
export function AuthResendTextBody({
  text,
  resendTimer,
  disabled,
  onPress: _onPress,
  press,
  style,
  enabledStyle,
  timerGap,
  ...textProps
}: AuthResendTextViewProps & { enabledStyle?: StyleProp<TextStyle>; timerGap: string }) {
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
        disabled ? styles.disabled : (enabledStyle ?? null),
        style,
      ]}
    >
      {resendTimer > 0 ? `${text}${timerGap}(${resendTimer})` : text}
    </OVText>
  );
}
