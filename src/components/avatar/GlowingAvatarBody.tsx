import { View } from 'react-native';

import { ProfileImage } from './ProfileImage';
import { styles } from './GlowingAvatar.styles';
import type { GlowingAvatarProps } from './GlowingAvatarProps';
import { WaveIndicator } from './WaveIndicator';

/** What differs between the two views, already scaled. */
export interface GlowingAvatarSizes {
  defaultWaveSize: number;
  picture: number;
  /** In design units, as `ProfileImage` takes it. */
  avatarSize: number;
}

/** The waves behind the picture, both views alike but for the sizes. */
export function GlowingAvatarBody({
  image_uri,
  user_name,
  color,
  count,
  size,
  testID = 'glowing-avatar',
  sizes,
}: GlowingAvatarProps & { sizes: GlowingAvatarSizes }) {
  return (
    <View style={styles.outer} testID={testID}>
      <WaveIndicator
        color={color || 'white'}
        count={count || 2}
        size={size || sizes.defaultWaveSize}
        style={styles.waves}
      />
      <ProfileImage
        viewWidth="100%"
        profileImage={image_uri}
        userName={user_name}
        avatarContainerStyle={styles.badge}
        avatarTitleStyle={styles.initials}
        imageStyle={{ width: sizes.picture, height: sizes.picture, borderRadius: 200 }}
        avatarSize={sizes.avatarSize}
        testID={`${testID}-image`}
      />
    </View>
  );
}
