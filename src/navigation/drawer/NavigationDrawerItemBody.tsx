import { Pressable } from 'react-native';

import { AppIcon } from '../../components/icons/AppIcon';
import { OVText } from '../../components/text/OVText';
import { useScaledSizes } from '../../theme/scaling';
import { itemColor, styles } from './NavigationDrawerItem.styles';
import type { NavigationDrawerItemViewProps } from './NavigationDrawerItemProps';

/** The row both views draw; they differ only in the spacing, in design units. */
export function NavigationDrawerItemBody({
  title,
  icon,
  onPress,
  isActive,
  isHighlighted,
  onPressIn,
  onPressOut,
  testID,
  spacing,
}: NavigationDrawerItemViewProps & { spacing: { horizontal: number; vertical: number } }) {
  const { usf, usw, ush } = useScaledSizes();
  const color = itemColor(isHighlighted);
  return (
    <Pressable
      onPress={onPress}
      onPressIn={onPressIn}
      onPressOut={onPressOut}
      accessibilityRole="button"
      accessibilityLabel={title}
      accessibilityState={{ selected: !!isActive }}
      testID={testID}
      style={[
        styles.row,
        { paddingHorizontal: usw(spacing.horizontal), paddingVertical: ush(spacing.vertical) },
        isHighlighted ? styles.highlighted : null,
      ]}
    >
      {/* The whole row takes the press: the icon only draws. */}
      <AppIcon
        name={icon}
        size={usf(20)}
        color={color}
        style={[styles.icon, { marginVertical: usf(4), marginHorizontal: usf(8) }]}
      />
      <OVText description style={{ color }}>
        {title}
      </OVText>
    </Pressable>
  );
}
