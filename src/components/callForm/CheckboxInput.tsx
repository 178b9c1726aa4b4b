import { Pressable, View, type StyleProp, type ViewStyle } from 'react-native';

import { theme } from '../../theme/theme';
import { AppIcon } from '../icons/AppIcon';
import { OVText } from '../text/OVText';
import { CALL_FORM_TEXT_COLOR, styles } from './callForm.styles';

export interface CheckboxInputProps {
  value?: boolean;
  /** Called with the checkbox's new state. */
  onChange?: (checked: boolean) => void;
  label?: string;
  containerStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A checkbox with its text beside it (the recording consent). */
export function CheckboxInput({
  value = false,
  onChange,
  label,
  containerStyle,
  testID = 'checkbox-input',
}: CheckboxInputProps) {
  return (
    <View style={[styles.checkboxRow, containerStyle]}>
      {/* The boxed style on both platforms: the iOS style shows nothing while unticked. */}
      {/* Drawn here rather than by the kit's checkbox, whose glyph reaches the browser as an
          unnamed picture and whose state never reaches it at all. */}
      <Pressable
        onPress={() => onChange?.(!value)}
        role="checkbox"
        aria-checked={value}
        accessibilityLabel={label}
        hitSlop={8}
        style={styles.checkboxBox}
        testID={testID}
      >
        <AppIcon
          name={value ? 'checkbox-marked' : 'checkbox-blank-outline'}
          size={24}
          color={value ? theme.colors.primary : CALL_FORM_TEXT_COLOR}
        />
      </Pressable>
      <OVText style={styles.checkboxLabel}>{label}</OVText>
    </View>
  );
}
