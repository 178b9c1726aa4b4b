import { CommonActions, type NavigationAction } from '@react-navigation/native';
import { Pressable, View } from 'react-native';

import { useGetTutorialVideoQuery } from '../../../api/lookupsAPI';
import { FixedBottomView } from '../../../components/buttons/FixedBottomView';
import { FieldLoader } from '../../../components/layouts/FieldLoader';
import { StandardLayout } from '../../../components/layouts/StandardLayout';
import { OVText } from '../../../components/text/OVText';
import { translate } from '../../../i18n/translate';
import { ScreenIds } from '../../../navigation/ScreenIds';
import { VideoPlayerView } from '../../../platform/video';
import { styles } from './OnBoardingScreenLandscape.styles';

export interface FirstTimeTutorialScreenProps {
  navigation: { dispatch(action: NavigationAction): void };
}

/** After sign-up: a welcome, the tutorial video and Close into the signed-in area. */
export function FirstTimeTutorialScreen({ navigation }: FirstTimeTutorialScreenProps) {
  const { data, isLoading } = useGetTutorialVideoQuery();

  // The authentication stack does not hold "dashboard": the root stack takes the reset, and
  // nothing of the sign-in stays beneath.
  const close = () =>
    navigation.dispatch(CommonActions.reset({ index: 0, routes: [{ name: ScreenIds.dashboard }] }));

  return (
    <View style={styles.screen} testID="first-time-tutorial-screen">
      <StandardLayout>
        <OVText medium input role="heading" aria-level={1} style={styles.welcome}>
          {translate('welcome_orvessa')}
        </OVText>
        <OVText semibold h5 style={styles.tagline}>
          {translate('quick_tutorial')}
        </OVText>
        <View style={styles.videoArea}>
          {isLoading ? (
            <FieldLoader />
          ) : (
            <VideoPlayerView
              uri={data?.video_url}
              style={styles.video}
              testID="tutorial-video"
              accessibilityLabel={translate('quick_tutorial')}
            />
          )}
        </View>
        <FixedBottomView style={styles.closeRow}>
          <Pressable
            onPress={close}
            accessibilityRole="button"
            accessibilityLabel={translate('close')}
            testID="tutorial-close"
          >
            <OVText semibold style={styles.close}>
              {translate('close')}
            </OVText>
          </Pressable>
        </FixedBottomView>
      </StandardLayout>
    </View>
  );
}
