import { TouchableOpacity, View } from 'react-native';

import { theme } from '../../theme/theme';
import { useScaledSizes } from '../../theme/scaling';
import { AppIcon } from '../icons/AppIcon';
import { OVText } from '../text/OVText';
import { ButtonStyles } from './ButtonStyles';
import { BUTTON_RADIUS, DISABLED_OPACITY, PRESSED_OPACITY, styles } from './MainButton.styles';
import type { MainButtonProps, MainButtonSizes } from './MainButtonProps';

/** The drawing both button views share; they differ only in `sizes`. */
export function MainButtonBody({
  text,
  onPress,
  disabled,
  style,
  labelStyle,
  iconRight,
  buttonIconName,
  buttonIconType,
  buttonIconSize,
  buttonIconColor,
  testID,
  accessibilityLabel,
  sizes,
}: MainButtonProps & { sizes: MainButtonSizes }) {
  const { usf } = useScaledSizes();
  const iconSize = buttonIconSize !== undefined ? usf(buttonIconSize) : sizes.defaultIconSize;

  return (
    <TouchableOpacity
      activeOpacity={PRESSED_OPACITY}
      disabled={disabled}
      onPress={disabled ? undefined : onPress}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? text}
      accessibilityState={{ disabled: !!disabled }}
      testID={testID ?? `main-button-${text}`}
      style={[
        ButtonStyles.button,
        {
          borderWidth: sizes.borderWidth,
          borderRadius: BUTTON_RADIUS,
          marginVertical: sizes.marginVertical,
          height: sizes.height,
        },
        style,
        iconRight ? styles.reversed : null,
        // Last, so that no caller style can hide a disabled state.
        { opacity: disabled ? DISABLED_OPACITY : 1 },
      ]}
    >
      <View style={styles.iconBox}>
        {buttonIconName ? (
          <AppIcon
            name={buttonIconName}
            type={buttonIconType}
            size={iconSize}
            color={buttonIconColor ?? theme.colors.white}
          />
        ) : null}
      </View>
      <OVText
        semibold
        style={[
          ButtonStyles.text,
          {
            fontSize: sizes.labelSize,
            marginHorizontal: sizes.labelMarginHorizontal,
          },
          sizes.labelLineHeight !== undefined ? { lineHeight: sizes.labelLineHeight } : null,
          labelStyle,
        ]}
      >
        {text}
      </OVText>
    </TouchableOpacity>
  );
}
