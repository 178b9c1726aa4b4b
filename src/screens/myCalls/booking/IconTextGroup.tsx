import { View } from 'react-native';

import { AppIcon } from '../../../components/icons/AppIcon';
import { OVText } from '../../../components/text/OVText';
import { theme } from '../../../theme/theme';
import { useScaledSizes } from '../../../theme/scaling';
import { styles } from './CallDetailItem.styles';

export interface IconTextGroupProps {
  iconName?: string;
  iconType?: string;
  /** 24 when absent. */
  iconSize?: number;
  text?: string;
  /** Icon and text; the primary colour when absent. */
  color?: string;
  /** When given, the row is a rounded chip on this colour. */
  backgroundColor?: string;
  testID?: string;
}

/** An icon followed by its text in one row; the icon only decorates the text beside it. */
export function IconTextGroup({
  iconName,
  iconType,
  iconSize = 24,
  text,
  color = theme.colors.primaryColor,
  backgroundColor,
  testID,
}: IconTextGroupProps) {
  const { usf } = useScaledSizes();
  return (
    <View
      style={[styles.iconTextGroup, backgroundColor ? [styles.chip, { backgroundColor }] : null]}
      testID={testID}
    >
      {iconName ? (
        <AppIcon name={iconName} type={iconType} size={usf(iconSize)} color={color} />
      ) : null}
      {text ? (
        <OVText medium style={[styles.iconText, { color, fontSize: usf(15) }]}>
          {text}
        </OVText>
      ) : null}
    </View>
  );
}
