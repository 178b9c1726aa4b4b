import type { DrawerHeaderProps, DrawerNavigationOptions } from '@react-navigation/drawer';

import { MainHeader } from '../../components/headers/MainHeader';
import { translate } from '../../i18n/translate';
import { feedbackTitle } from './drawerMenu';

type HeaderFlags = { showRefreshButton?: boolean; showBackButton?: boolean };

function mainHeader(flags: HeaderFlags) {
  function DrawerRouteHeader({ navigation, options }: DrawerHeaderProps) {
    return <MainHeader navigation={navigation} title={options.title} {...flags} />;
  }
  return DrawerRouteHeader;
}

const menuHeader = mainHeader({});
const refreshHeader = mainHeader({ showRefreshButton: true });
const backHeader = mainHeader({ showBackButton: true });

/** A route under `MainHeader` with the menu icon; the title is looked up when the header draws. */
export const titledRoute = (titleKey: string) => (): DrawerNavigationOptions => ({
  title: translate(titleKey),
  header: menuHeader,
});

/** As `titledRoute`, with the header's refresh action. */
export const refreshableRoute = (titleKey: string) => (): DrawerNavigationOptions => ({
  title: translate(titleKey),
  header: refreshHeader,
});

export const feedbackRoute = (): DrawerNavigationOptions => ({
  title: feedbackTitle(),
  header: menuHeader,
});

/** The profile stack draws its own headers. */
export const profileRoute = (): DrawerNavigationOptions => ({
  title: translate('profile'),
  headerShown: false,
});

/** Top-Up has a back arrow, and no swipe opens the panel over it. */
export const topUpRoute = (): DrawerNavigationOptions => ({
  title: translate('top_up'),
  header: backHeader,
  swipeEnabled: false,
  configureGestureHandler: (gesture) => gesture.enabled(false),
});
