import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { layoutPaddings } from '../../../components/layouts/StandardLayout.styles';
import { useScaledSizes } from '../../../theme/scaling';
import { separatorColor } from './Profile.styles';

/** A hairline across the whole screen, through the layout's side paddings. */
export function ProfileSeparator({ style }: { style?: StyleProp<ViewStyle> }) {
  const { usw, ush } = useScaledSizes();
  const inset = usw(layoutPaddings.horizontal);
  return (
    <View
      aria-hidden
      style={[
        {
          height: StyleSheet.hairlineWidth,
          backgroundColor: separatorColor,
          marginHorizontal: -inset,
          marginVertical: ush(16),
        },
        style,
      ]}
    />
  );
}
