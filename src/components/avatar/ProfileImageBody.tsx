import { Image, StyleSheet, Text, View } from 'react-native';

import { getInitials } from '../../utils/getInitials';
import { styles } from './ProfileImage.styles';
import type { ProfileImageSizes, ProfileImageViewProps } from './ProfileImageProps';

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
              { width: sizes.badgeSize, height: sizes.badgeSize, borderRadius: sizes.badgeRadius },
              avatarContainerStyle,
            ]}
            testID={`${testID}-initials`}
          >
            <Text style={[styles.initials, avatarTitleStyle]}>
              {getInitials(userName).toLocaleUpperCase()}
            </Text>
          </View>
        ) : null}
      </View>
    </View>
  );
}
