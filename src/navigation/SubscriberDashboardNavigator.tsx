import { createDrawerNavigator } from '@react-navigation/drawer';

import { useGetProfileDetailsQuery } from '../api/profileApi';
import { useIsPortrait } from '../components/responsive/useIsPortrait';
import { buildDrawerMenu, isCompanyUser } from './drawer/drawerMenu';
import {
  feedbackRoute,
  profileRoute,
  refreshableRoute,
  titledRoute,
  topUpRoute,
} from './drawer/drawerScreenOptions';
import { NavigationDrawer } from './drawer/NavigationDrawer';
import { ScreenIds } from './ScreenIds';
import { DashboardScreen, PackagesScreen, TopUpScreen, WalletScreen } from './screenRegistry';
import { Screens } from './Screens';
import { SubscriberProfileNavigator } from './SubscriberProfileNavigator';
import type { DashboardDrawerParamList } from './types';

const Drawer = createDrawerNavigator<DashboardDrawerParamList>();

/** The signed-in area: the home dashboard and the screens of the menu. */
export function SubscriberDashboardNavigator() {
  const isPortrait = useIsPortrait();
  // The menu follows each profile reply; until the first one it is an individual's without AI.
  const { data: profile } = useGetProfileDetailsQuery();
  const isCompany = isCompanyUser(profile);
  const menu = buildDrawerMenu(isCompany, !!profile?.is_voip_user);

  return (
    <Drawer.Navigator
      initialRouteName={ScreenIds.dashboard_home}
      drawerContent={(props) => <NavigationDrawer {...props} nav={menu} />}
      screenOptions={{
        drawerType: 'slide',
        drawerStyle: { width: isPortrait ? '75%' : '50%' },
      }}
    >
      <Drawer.Screen
        name={ScreenIds.dashboard_home}
        component={DashboardScreen}
        options={refreshableRoute('home')}
      />
      <Drawer.Screen
        name={ScreenIds.packages}
        component={PackagesScreen}
        options={titledRoute('packages')}
      />
      <Drawer.Screen
        name={ScreenIds.profile}
        component={SubscriberProfileNavigator}
        options={profileRoute}
      />
      <Drawer.Screen
        name={ScreenIds.my_calls}
        component={Screens.my_calls}
        options={refreshableRoute('my_calls')}
      />
      <Drawer.Screen
        name={ScreenIds.wallet}
        component={WalletScreen}
        options={titledRoute('wallet')}
      />
      <Drawer.Screen name={ScreenIds.ai} component={Screens.ai} options={titledRoute('ai')} />
      <Drawer.Screen
        name={ScreenIds.settings}
        component={Screens.settings}
        options={titledRoute('settings')}
      />
      <Drawer.Screen
        name={ScreenIds.feedback}
        component={Screens.feedback}
        options={feedbackRoute}
      />
      <Drawer.Screen name={ScreenIds.faq} component={Screens.faq} options={titledRoute('faq')} />
      <Drawer.Screen name={ScreenIds.top_up} component={TopUpScreen} options={topUpRoute} />
    </Drawer.Navigator>
  );
}
