import { Image } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ImageAssets } from '../../theme/ImageAssets';
import { logoAccessibility } from '../images/logoAccessibility';
import { HeaderStyles } from './HeaderStyles';

/** The first-time tutorial's header: the logo alone. */
export function FirstTimeTutorialHeader() {
  return (
    <SafeAreaView
      edges={['top']}
      style={HeaderStyles.firstTimeTutorialContainer}
      testID="first-time-tutorial-header"
    >
      <Image
        source={ImageAssets.title_bar_logo}
        style={HeaderStyles.Logo}
        resizeMode="contain"
        {...logoAccessibility}
      />
    </SafeAreaView>
  );
}
