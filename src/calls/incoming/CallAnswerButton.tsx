import { Pressable, View, type ViewStyle } from 'react-native';

import { AppIcon } from '../../components/icons/AppIcon';
import { OVText } from '../../components/text/OVText';
import { theme } from '../../theme/theme';
import { useScaledSizes } from '../../theme/scaling';
import { styles } from './IncomingTwilioCall.styles';

export interface CallAnswerButtonProps {
  icon: string;
  label: string;
  /** The circle's colour. */
  background: ViewStyle;
  onPress: () => void;
  disabled?: boolean;
  testID: string;
}

const ICON_SIZE = 50;

/** A round icon button with its label below; the label names the button for screen readers. */
export function CallAnswerButton({
  icon,
  label,
  background,
  onPress,
  disabled = false,
  testID,
}: CallAnswerButtonProps) {
  const { usf } = useScaledSizes();
  const iconSize = usf(ICON_SIZE);
  const circle = { width: iconSize * 1.8, height: iconSize * 1.8 };
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      role="button"
      accessibilityLabel={label}
      aria-disabled={disabled}
      style={styles.button}
      testID={testID}
    >
      <View style={[styles.circle, circle, background]}>
        <AppIcon name={icon} size={iconSize} color={theme.colors.white} />
      </View>
      <OVText semibold normal style={styles.label} aria-hidden>
        {label}
      </OVText>
    </Pressable>
  );
}
