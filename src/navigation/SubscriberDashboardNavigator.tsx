import { createDrawerNavigator, type DrawerScreenProps } from '@react-navigation/drawer';
import { IconButton } from 'react-native-paper';

import { translate } from '../i18n/translate';
import { ScreenIds } from './ScreenIds';
import { DashboardScreen, PackagesScreen, TopUpScreen, WalletScreen } from './screenRegistry';
import { Screens } from './Screens';
import { SubscriberProfileNavigator } from './SubscriberProfileNavigator';
import type { DashboardDrawerParamList } from './types';

const Drawer = createDrawerNavigator<DashboardDrawerParamList>();

const titled = (titleKey: string) => () => ({ title: translate(titleKey) });

function topUpOptions({ navigation }: DrawerScreenProps<DashboardDrawerParamList, 'top_up'>) {
  return {
    title: translate('top_up'),
    swipeEnabled: false,
    gestureHandlerProps: { enabled: false },
    headerLeft: () => (
      <IconButton
        icon="keyboard-backspace"
        testID="top-up-back"
        onPress={() => navigation.goBack()}
      />
    ),
  };
}

/** The signed-in area: the home dashboard and the screens of the menu. */
export function SubscriberDashboardNavigator() {
  return (
    <Drawer.Navigator
      initialRouteName={ScreenIds.dashboard_home}
      screenOptions={{ drawerType: 'slide' }}
    >
      <Drawer.Screen
        name={ScreenIds.dashboard_home}
        component={DashboardScreen}
        options={titled('home')}
      />
      <Drawer.Screen
        name={ScreenIds.packages}
        component={PackagesScreen}
        options={titled('packages')}
      />
      <Drawer.Screen
        name={ScreenIds.profile}
        component={SubscriberProfileNavigator}
        options={() => ({ title: translate('profile'), headerShown: false })}
      />
      <Drawer.Screen
        name={ScreenIds.my_calls}
        component={Screens.my_calls}
        options={titled('my_calls')}
      />
      <Drawer.Screen name={ScreenIds.wallet} component={WalletScreen} options={titled('wallet')} />
      <Drawer.Screen name={ScreenIds.ai} component={Screens.ai} options={titled('ai')} />
      <Drawer.Screen
        name={ScreenIds.settings}
        component={Screens.settings}
        options={titled('settings')}
      />
      <Drawer.Screen
        name={ScreenIds.feedback}
        component={Screens.feedback}
        // Packs may put a full stop into this text; the title drops the first one.
        options={() => ({ title: translate('feedback').replace('.', '') })}
      />
      <Drawer.Screen name={ScreenIds.faq} component={Screens.faq} options={titled('faq')} />
      <Drawer.Screen name={ScreenIds.top_up} component={TopUpScreen} options={topUpOptions} />
    </Drawer.Navigator>
  );
}
