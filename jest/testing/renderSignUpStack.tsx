import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';

import { PlaceholderScreen } from '../../src/components/PlaceholderScreen';
import { renderComponent } from './renderComponent';
import { defaultUserLanguage } from '../../src/i18n/defaults';
import { navigationRef } from '../../src/navigation/navigationRef';
import { ScreenIds } from '../../src/navigation/ScreenIds';
import type { AuthStackParamList } from '../../src/navigation/types';
import type { NotificationTokensState } from '../../src/store/slices/NotificationTokensSlice';
import { createAppStore, type RootState } from '../../src/store/store';
import { SubscriberSignUpScreen } from '../../src/screens/signin/signup/SubscriberSignUpScreen';

export const allPushTokens: NotificationTokensState = { fcm: 'fcm', apns: 'apns', voip: 'voip' };

const Auth = createStackNavigator<AuthStackParamList>();

// No transitions: their end would update the stack after the test's act().
const testScreenOptions = { headerShown: false, animation: 'none' } as const;

/**
 * Test helper: the sign-up route inside an authentication stack bound to `navigationRef`, with
 * placeholders for the routes it leads to, in a fresh store with the app configured.
 */
export function renderSignUpStack({
  params,
}: {
  /** The route's parameters, as an opened link puts them there. */
  params?: AuthStackParamList['sign_up'];
} = {}) {
  const base = createAppStore().getState();
  const config: RootState['config'] = {
    ...base.config,
    appName: 'subscriber',
    userLanguage: defaultUserLanguage,
  };
  const store = createAppStore({
    config,
    notificationTokens: allPushTokens,
    // Start-up has hidden its loader by the time sign-up shows.
    fullScreenLoader: { value: false },
  });
  const utils = renderComponent(
    <NavigationContainer ref={navigationRef}>
      <Auth.Navigator initialRouteName={ScreenIds.sign_up} screenOptions={testScreenOptions}>
        <Auth.Screen name={ScreenIds.onboard} component={PlaceholderScreen} />
        <Auth.Screen name={ScreenIds.login_init} component={PlaceholderScreen} />
        <Auth.Screen
          name={ScreenIds.sign_up}
          component={SubscriberSignUpScreen}
          initialParams={params}
        />
        <Auth.Screen name={ScreenIds.first_time_tutorial} component={PlaceholderScreen} />
      </Auth.Navigator>
    </NavigationContainer>,
    { store },
  );
  return { ...utils, store };
}

/** The names of the stack's routes, bottom first. */
export function routeNames(): string[] {
  return navigationRef.getRootState()?.routes.map((route) => route.name) ?? [];
}
