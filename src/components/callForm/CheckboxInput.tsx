import { View, type StyleProp, type ViewStyle } from 'react-native';
import { Checkbox } from 'react-native-paper';

import { theme } from '../../theme/theme';
import { OVText } from '../text/OVText';
import { styles } from './callForm.styles';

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
      <Checkbox.Android
        status={value ? 'checked' : 'unchecked'}
        onPress={() => onChange?.(!value)}
        color={theme.colors.primary}
        accessibilityLabel={label}
        testID={testID}
      />
      <OVText style={styles.checkboxLabel}>{label}</OVText>
    </View>
  );
}
