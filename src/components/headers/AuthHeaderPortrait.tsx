import { Image, Platform, View } from 'react-native';

import { ImageAssets } from '../../theme/ImageAssets';
import { logoAccessibility } from '../images/logoAccessibility';
import { useScaledSizes } from '../../theme/scaling';
import { AuthHeaderBackButton } from './AuthHeaderBackButton';
import type { AuthHeaderProps } from './AuthHeaderProps';
import { HeaderStyles } from './HeaderStyles';

export function AuthHeaderPortrait({ navigation }: AuthHeaderProps) {
  const { usw, ush } = useScaledSizes();
  return (
    <View
      style={[
        HeaderStyles.Container,
        {
          paddingHorizontal: usw(19),
          paddingVertical: ush(Platform.OS === 'ios' ? 55 : 14),
        },
      ]}
      testID="auth-header"
    >
      <AuthHeaderBackButton navigation={navigation} size={usw(20)} />
      <View style={HeaderStyles.authHeaderImageContainer} pointerEvents="none">
        <Image
          source={ImageAssets.title_bar_logo}
          style={HeaderStyles.Logo}
          resizeMode="contain"
          {...logoAccessibility}
        />
      </View>
    </View>
  );
}
