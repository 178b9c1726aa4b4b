import { Image, Platform } from 'react-native';

import { logoAccessibility } from '../../components/images/logoAccessibility';
import { ImageAssets } from '../../theme/ImageAssets';
import { useScaledSizes } from '../../theme/scaling';
import { styles } from './GuestLayout.styles';

/** The title-bar logo at the top of the guest screens. */
export function GuestLogo() {
  const { usw, ush } = useScaledSizes();
  return (
    <Image
      source={ImageAssets.title_bar_logo}
      resizeMode="contain"
      {...logoAccessibility}
      style={[
        styles.logo,
        { width: usw(251), height: ush(70), marginTop: Platform.OS === 'ios' ? ush(25) : 0 },
      ]}
    />
  );
}
