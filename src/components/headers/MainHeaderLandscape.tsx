import { Platform, StatusBar, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { theme } from '../../theme/theme';
import { useScaledSizes } from '../../theme/scaling';
import { OVText } from '../text/OVText';
import { HeaderStyles } from './HeaderStyles';
import { styles } from './MainHeader.styles';
import { MainHeaderActions } from './MainHeaderActions';
import { MainHeaderNavButton } from './MainHeaderNavButton';
import type { MainHeaderProps } from './MainHeaderProps';

// The title takes no fixed width here: `titleWidth` is a portrait setting.
export function MainHeaderLandscape({
  title,
  titleWidth: _portraitOnly,
  ...rest
}: MainHeaderProps) {
  const { usw, ush } = useScaledSizes();
  return (
    <SafeAreaView edges={['top']} style={styles.safeArea} testID="main-header">
      <StatusBar barStyle="light-content" backgroundColor={theme.colors.primary} />
      <View
        style={[
          HeaderStyles.mainHeaderContainer,
          { paddingHorizontal: usw(Platform.OS === 'ios' ? 19 : 15), height: ush(120) },
        ]}
      >
        <MainHeaderNavButton {...rest} />
        <OVText
          regular
          h4
          role="heading"
          aria-level={1}
          style={[HeaderStyles.mainHeaderText, { lineHeight: ush(95), marginLeft: usw(3) }]}
        >
          {title}
        </OVText>
        <MainHeaderActions {...rest} voipIconSize={15} />
      </View>
    </SafeAreaView>
  );
}
