import { Image, StyleSheet, Text, View } from 'react-native';

import { getInitials } from '../../utils/getInitials';
import { styles } from './ProfileImage.styles';
import type { ProfileImageSizes, ProfileImageViewProps } from './ProfileImageProps';

const INITIALS_TO_BADGE = 0.25;

/** The picture with the initials badge over it until the picture has loaded. */
export function ProfileImageBody({
  profileImage,
  userName,
  viewWidth,
  imageStyle,
  avatarContainerStyle,
  avatarTitleStyle,
  resizeMode = 'cover',
  containerStyles,
  testID = 'profile-image',
  isLoaded,
  onLoadStart,
  onLoad,
  sizes,
}: ProfileImageViewProps & { sizes: ProfileImageSizes }) {
  const pictureStyle = [
    { width: sizes.pictureSize, height: sizes.pictureSize, borderRadius: sizes.pictureRadius },
    imageStyle,
  ];
  const showInitials = !profileImage || !isLoaded;
  // The badge stays inside the picture's box (a logo's box is lower than it is wide), and its
  // letters grow with it, so they read in every size the badge takes.
  const box = StyleSheet.flatten(pictureStyle);
  const badgeSize = Math.min(
    sizes.badgeSize,
    typeof box.width === 'number' ? box.width : sizes.badgeSize,
    typeof box.height === 'number' ? box.height : sizes.badgeSize,
  );

  return (
    <View style={[styles.outer, { width: viewWidth }, containerStyles]} testID={testID}>
      <View style={styles.pictureBox}>
        {profileImage ? (
          <Image
            source={{ uri: profileImage }}
            resizeMode={resizeMode}
            style={pictureStyle}
            onLoadStart={onLoadStart}
            onLoad={onLoad}
            testID={`${testID}-picture`}
          />
        ) : (
          <View style={StyleSheet.flatten(pictureStyle)} />
        )}
        {showInitials ? (
          <View
            style={[
              styles.badge,
              { width: badgeSize, height: badgeSize, borderRadius: sizes.badgeRadius },
              avatarContainerStyle,
            ]}
            testID={`${testID}-initials`}
          >
            <Text
              style={[
                styles.initials,
                { fontSize: badgeSize * INITIALS_TO_BADGE },
                avatarTitleStyle,
              ]}
            >
              {getInitials(userName).toLocaleUpperCase()}
            </Text>
          </View>
        ) : null}
      </View>
    </View>
  );
}
