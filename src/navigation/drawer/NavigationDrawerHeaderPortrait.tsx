import { View } from 'react-native';

import { ProfileImage } from '../../components/avatar/ProfileImage';
import { OVText } from '../../components/text/OVText';
import { useScaledSizes } from '../../theme/scaling';
import { DrawerRating } from './DrawerRating';
import { hasHeader, headerName, headerPicture, statusText } from './drawerHeaderContent';
import { styles } from './NavigationDrawerHeader.styles';
import type { NavigationDrawerHeaderViewProps } from './NavigationDrawerHeaderProps';

export function NavigationDrawerHeaderPortrait({
  user,
  branchUser,
  isLoading,
  error,
}: NavigationDrawerHeaderViewProps) {
  const { usw, ush } = useScaledSizes();
  if (!hasHeader(user, isLoading, error)) return null;
  const name = headerName(user, branchUser);
  const picture = ush(200);
  const dot = ush(8);

  return (
    <View
      style={[
        styles.portrait,
        { paddingHorizontal: usw(32), paddingTop: ush(65), paddingBottom: ush(32) },
      ]}
      testID="drawer-header"
    >
      <ProfileImage
        profileImage={headerPicture(user, branchUser)}
        userName={name}
        resizeMode={branchUser ? 'contain' : 'cover'}
        viewWidth={picture}
        containerStyles={styles.pictureStart}
        imageStyle={{ width: picture, height: picture, borderRadius: picture / 2 }}
        avatarSize={200}
        avatarContainerStyle={styles.initialsBadge}
        avatarTitleStyle={styles.initials}
        testID="drawer-header-picture"
      />
      <OVText name bold style={styles.name}>
        {name}
      </OVText>
      <View style={[styles.infoRow, branchUser ? styles.spread : null]}>
        {branchUser ? (
          <View style={styles.status} testID="drawer-header-status">
            <View style={[styles.dot, { width: dot, height: dot, borderRadius: dot / 2 }]} />
            <OVText normal medium style={[styles.statusText, { marginLeft: usw(6) }]}>
              {statusText(user)}
            </OVText>
          </View>
        ) : null}
        <DrawerRating rating={user.rating} starSize={usw(20)} />
      </View>
    </View>
  );
}
