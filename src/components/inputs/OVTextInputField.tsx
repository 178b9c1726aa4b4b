import { TextInput, View } from 'react-native';

import { AppConfig } from '../../config/AppConfig';
import { theme } from '../../theme/theme';
import { useScaledSizes } from '../../theme/scaling';
import { OVText } from '../text/OVText';
import { fieldTestID } from './fieldIds';
import { InputStyles } from './InputStyles';
import type { OVTextInputProps } from './OVTextInputProps';

type Orientation = 'portrait' | 'landscape';

/** The field both text-input views draw; the orientation decides whose style wins. */
export function OVTextInputField({
  orientation,
  label,
  value,
  error,
  containerStyle,
  textInputContainer,
  testID,
  accessibilityLabel,
  placeholder,
  ...fieldProps
}: OVTextInputProps & { orientation: Orientation }) {
  const { usw, ush, usf } = useScaledSizes();
  const portrait = orientation === 'portrait';
  const fixed = {
    paddingHorizontal: usw(15),
    height: ush(portrait ? AppConfig.inputPortrait : AppConfig.inputLandScape),
    fontSize: usf(18),
  };
  const id = testID ?? fieldTestID('text-input', label, placeholder);

  return (
    <View style={containerStyle}>
      {label ? (
        <OVText semibold normal>
          {label}
        </OVText>
      ) : null}
      <TextInput
        {...fieldProps}
        value={value}
        placeholder={placeholder}
        placeholderTextColor={theme.colors.placeholder}
        accessibilityLabel={accessibilityLabel ?? label ?? placeholder ?? undefined}
        testID={id}
        style={
          portrait
            ? [InputStyles.textInput, fixed, textInputContainer]
            : [InputStyles.textInput, textInputContainer, fixed, { marginEnd: 1 }]
        }
      />
      {error ? <OVText testID={`${id}-error`}>{error}</OVText> : null}
    </View>
  );
}
