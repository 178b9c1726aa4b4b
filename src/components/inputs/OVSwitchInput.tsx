import { View, type StyleProp, type ViewStyle } from 'react-native';
import { Switch } from 'react-native-paper';

import { theme } from '../../theme/theme';
import { OVText } from '../text/OVText';
import { fieldTestID } from './fieldIds';
import { InputStyles } from './InputStyles';

export interface OVSwitchInputProps {
  label?: string;
  value?: boolean;
  /** Called with the opposite of `value`. */
  onChange?: (value: boolean) => void;
  containerStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A label with a switch beside it. */
export function OVSwitchInput({
  label,
  value = false,
  onChange,
  containerStyle,
  testID,
}: OVSwitchInputProps) {
  return (
    <View style={[InputStyles.switchInputContainer, containerStyle]}>
      <OVText semibold style={InputStyles.switchLabel}>
        {label}
      </OVText>
      <Switch
        value={value}
        // The form's value decides, not what the control reports.
        onValueChange={() => onChange?.(!value)}
        color={theme.colors.primary}
        accessibilityLabel={label}
        testID={testID ?? fieldTestID('switch', label)}
      />
    </View>
  );
}
