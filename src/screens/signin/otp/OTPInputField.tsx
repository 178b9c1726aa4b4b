import { Platform, TextInput } from 'react-native';

import { theme } from '../../../theme/theme';
import { useScaledSizes } from '../../../theme/scaling';
import { styles } from './OTPInput.styles';
import type { OTPInputViewProps } from './OTPInputProps';

/** The code box both views draw; `height` is already scaled. */
export function OTPInputField({
  code,
  onChangeText,
  noSpacing,
  height,
}: OTPInputViewProps & { height: number }) {
  const { ush, usf } = useScaledSizes();
  return (
    <TextInput
      value={code}
      onChangeText={onChangeText}
      // No maxLength: the field itself would cut a pasted "12-34-56" before its signs are dropped.
      keyboardType="number-pad"
      autoFocus
      placeholder="XXXXXX"
      placeholderTextColor={theme.colors.placeholder}
      autoComplete={Platform.OS === 'android' ? 'sms-otp' : 'one-time-code'}
      textContentType="oneTimeCode"
      importantForAutofill="yes"
      accessibilityLabel="OTP"
      testID="otp-input"
      style={[
        styles.field,
        { height, fontSize: usf(18), marginVertical: ush(noSpacing ? 20 : 50) },
      ]}
    />
  );
}
