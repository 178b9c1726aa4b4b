import { View } from 'react-native';

import { OVText } from '../../components/text/OVText';
import { useScaledSizes } from '../../theme/scaling';
import { DrawerHeaderPicture } from './DrawerHeaderPicture';
import { DrawerRating } from './DrawerRating';
import { hasHeader, headerName } from './drawerHeaderContent';
import { styles } from './NavigationDrawerHeader.styles';
import type { NavigationDrawerHeaderViewProps } from './NavigationDrawerHeaderProps';

// No status line here, for company users either.
export function NavigationDrawerHeaderLandscape({
  user,
  branchUser,
  isLoading,
  error,
}: NavigationDrawerHeaderViewProps) {
  const { usw, ush } = useScaledSizes();
  if (!hasHeader(user, isLoading, error)) return null;
  const name = headerName(user, branchUser);
  const picture = usw(40);

  return (
    <View
      style={[
        styles.landscape,
        { height: ush(300), paddingHorizontal: ush(32), paddingTop: ush(65) },
      ]}
      testID="drawer-header"
    >
      <DrawerHeaderPicture
        user={user}
        branchUser={branchUser}
        name={name}
        size={picture}
        avatarSize={40}
      />
      <View style={[styles.landscapeText, { marginLeft: usw(8) }]}>
        <OVText input bold style={styles.name}>
          {name}
        </OVText>
        <DrawerRating rating={user.rating} starSize={ush(50)} />
      </View>
    </View>
  );
}
