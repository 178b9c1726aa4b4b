import { useDrawerStatus, type DrawerContentComponentProps } from '@react-navigation/drawer';
import { useRef } from 'react';
import { Platform, ScrollView, View } from 'react-native';

import { useScaledSizes } from '../../theme/scaling';
import type { DrawerMenu } from './drawerMenu';
import { styles } from './NavigationDrawer.styles';
import { NavigationDrawerFooter } from './NavigationDrawerFooter';
import { NavigationDrawerHeader } from './NavigationDrawerHeader';
import { NavigationDrawerItem } from './NavigationDrawerItem';
import { useDrawerFocusScope } from './useDrawerFocusScope';

export type NavigationDrawerProps = DrawerContentComponentProps & {
  /** The menu that suits the signed-in user. */
  nav: DrawerMenu;
};

/** The drawer's panel: who is signed in, the menu, and Sign Out. */
export function NavigationDrawer({ nav, navigation, state }: NavigationDrawerProps) {
  const { ush } = useScaledSizes();
  const focusedRoute = state.routes[state.index]?.name;
  const panel = useRef<View>(null);
  useDrawerFocusScope(panel, useDrawerStatus() === 'open');

  return (
    <View ref={panel} style={styles.panel} testID="navigation-drawer">
      {Platform.OS === 'ios' ? <View style={[styles.iosBand, { height: ush(30) }]} /> : null}
      <NavigationDrawerHeader />
      <ScrollView style={styles.rows} testID="drawer-menu">
        {nav.map((entry) =>
          entry ? (
            <NavigationDrawerItem
              key={entry.screenId}
              title={entry.title}
              icon={entry.icon}
              isActive={focusedRoute === entry.screenId}
              // The screen already shown stays; only the drawer goes.
              onPress={() =>
                focusedRoute === entry.screenId
                  ? navigation.closeDrawer()
                  : navigation.navigate(entry.screenId)
              }
              testID={`drawer-item-${entry.screenId}`}
            />
          ) : null,
        )}
      </ScrollView>
      <NavigationDrawerFooter />
    </View>
  );
}
