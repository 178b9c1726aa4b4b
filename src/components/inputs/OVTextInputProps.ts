import type { StyleProp, TextInputProps, TextStyle, ViewStyle } from 'react-native';

export interface OVTextInputProps extends Omit<TextInputProps, 'value' | 'style'> {
  /** No label line when empty or null. */
  label?: string | null;
  /** The field always shows this, so "" clears it. */
  value?: string;
  /** Shown under the field. */
  error?: string | null;
  containerStyle?: StyleProp<ViewStyle>;
  /** Extra style of the field itself. */
  textInputContainer?: StyleProp<TextStyle>;
  /** `text-input-<label>` when absent. */
  testID?: string;
}
