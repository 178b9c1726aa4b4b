import type { ViewStyle } from 'react-native';

import { ProfileImage } from '../../components/avatar/ProfileImage';
import type { UserProfile } from '../../api/types';
import { headerPicture } from './drawerHeaderContent';
import { styles } from './NavigationDrawerHeader.styles';

type DrawerHeaderPictureProps = {
  user: UserProfile;
  branchUser: boolean;
  name: string;
  /** Drawn size of the picture. */
  size: number;
  /** Size the initials badge is laid out for. */
  avatarSize: number;
  containerStyles?: ViewStyle;
};

/** The company's logo (whole) or the user's picture (cropped), with initials when there is none. */
export function DrawerHeaderPicture({
  user,
  branchUser,
  name,
  size,
  avatarSize,
  containerStyles,
}: DrawerHeaderPictureProps) {
  return (
    <ProfileImage
      profileImage={headerPicture(user, branchUser)}
      userName={name}
      resizeMode={branchUser ? 'contain' : 'cover'}
      viewWidth={size}
      containerStyles={containerStyles}
      imageStyle={{ width: size, height: size, borderRadius: size / 2 }}
      avatarSize={avatarSize}
      avatarContainerStyle={styles.initialsBadge}
      avatarTitleStyle={styles.initials}
      testID="drawer-header-picture"
    />
  );
}
