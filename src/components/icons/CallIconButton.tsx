import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { useLayoutDirection } from '../../platform/direction';
import { AppIcon } from './AppIcon';

export interface CallIconButtonProps {
  icon: string;
  /** Glyph size; the round button adds `padding` on each side. */
  size: number;
  color: string;
  /** What the glyph is drawn on; transparent shows the call background behind it. */
  background?: string;
  padding?: number;
  onPress: () => void;
  accessibilityLabel: string;
  accessibilityState?: { selected?: boolean };
  style?: StyleProp<ViewStyle>;
  /** An arrow that points the way back: turned in a right-to-left layout. */
  flipInRtl?: boolean;
  testID?: string;
}

/** Space around the glyph of a call button. */
export const CALL_ICON_PADDING = 8;

/**
 * A round icon button of the call screens. It paints only the background it is given, so a glyph
 * never sits on a surface colour the control kit chose for it.
 */
export function CallIconButton({
  icon,
  size,
  color,
  background = 'transparent',
  padding = CALL_ICON_PADDING,
  onPress,
  accessibilityLabel,
  accessibilityState,
  style,
  flipInRtl = false,
  testID,
}: CallIconButtonProps) {
  const direction = useLayoutDirection();
  const outer = size + 2 * padding;
  const turned = flipInRtl && direction === 'rtl';
  return (
    <Pressable
      // Called without the press event: the operations take no arguments.
      onPress={() => onPress()}
      role="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={accessibilityState}
      style={({ pressed }) => [
        styles.button,
        { width: outer, height: outer, borderRadius: outer / 2, backgroundColor: background },
        pressed ? styles.pressed : null,
        style,
      ]}
      testID={testID}
    >
      <AppIcon
        name={icon}
        size={size}
        color={color}
        style={{ lineHeight: size, transform: [{ scaleX: turned ? -1 : 1 }] }}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  pressed: { opacity: 0.6 },
});
