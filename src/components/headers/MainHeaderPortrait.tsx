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

export function MainHeaderPortrait({ title, titleWidth = '85%', ...rest }: MainHeaderProps) {
  const { usw } = useScaledSizes();
  return (
    <SafeAreaView edges={['top']} style={styles.safeArea} testID="main-header">
      <StatusBar barStyle="light-content" backgroundColor={theme.colors.primary} />
      <View
        style={[
          HeaderStyles.mainHeaderContainer,
          { paddingHorizontal: usw(Platform.OS === 'ios' ? 19 : 15) },
        ]}
      >
        <MainHeaderNavButton {...rest} />
        <OVText
          regular
          h4
          role="heading"
          aria-level={1}
          style={[HeaderStyles.mainHeaderText, { width: titleWidth, marginLeft: usw(3) }]}
        >
          {title}
        </OVText>
        <MainHeaderActions {...rest} voipIconSize={21} />
      </View>
    </SafeAreaView>
  );
}
