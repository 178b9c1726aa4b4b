import { Image, Platform, View } from 'react-native';

import { HollowMainButton } from '../../../components/buttons/HollowMainButton';
import { SolidMainButton } from '../../../components/buttons/SolidMainButton';
import { StandardLayout } from '../../../components/layouts/StandardLayout';
import { decorativeImage, logoAccessibility } from '../../../components/images/logoAccessibility';
import { OVText } from '../../../components/text/OVText';
import { translate } from '../../../i18n/translate';
import { ScreenIds } from '../../../navigation/ScreenIds';
import { ImageAssets } from '../../../theme/ImageAssets';
import { useScaledSizes } from '../../../theme/scaling';
import { styles } from './OnBoardingScreenPortrait.styles';
import type { OnBoardingScreenViewProps } from './OnBoardingScreenProps';

export function OnBoardingScreenPortrait({ navigation }: OnBoardingScreenViewProps) {
  const { usw, ush } = useScaledSizes();
  const isIOS = Platform.OS === 'ios';
  return (
    <View style={styles.screen} testID="onboarding-screen">
      <StandardLayout centralize>
        <Image
          source={ImageAssets.title_bar_logo}
          resizeMode="contain"
          {...logoAccessibility}
          style={{ width: usw(251), height: ush(70), marginTop: isIOS ? ush(25) : 0 }}
        />
        <Image
          source={ImageAssets.onboard_cover}
          resizeMode="contain"
          {...decorativeImage}
          style={{ width: usw(351), height: usw(275), marginTop: ush(isIOS ? 9 : 25) }}
        />
        <OVText semibold h2 role="heading" aria-level={1} style={styles.title}>
          {translate('onboard_title')}
        </OVText>
        <View style={[styles.buttons, { marginTop: ush(86) }]}>
          <SolidMainButton
            text={translate('signup_title')}
            onPress={() => navigation.navigate(ScreenIds.sign_up)}
            testID="onboarding-sign-up"
          />
          <HollowMainButton
            text={translate('login_title')}
            onPress={() => navigation.navigate(ScreenIds.login_init)}
            testID="onboarding-login"
          />
        </View>
      </StandardLayout>
    </View>
  );
}
