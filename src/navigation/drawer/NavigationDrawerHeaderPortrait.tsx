import { View } from 'react-native';

import { OVText } from '../../components/text/OVText';
import { useScaledSizes } from '../../theme/scaling';
import { DrawerHeaderPicture } from './DrawerHeaderPicture';
import { DrawerRating } from './DrawerRating';
import { hasHeader, headerName, statusText } from './drawerHeaderContent';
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
      <DrawerHeaderPicture
        user={user}
        branchUser={branchUser}
        name={name}
        size={picture}
        avatarSize={200}
        containerStyles={styles.pictureStart}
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
