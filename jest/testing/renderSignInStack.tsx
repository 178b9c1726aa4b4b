import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { settleAnimations } from './settleAnimations';

import type { CountryRecord } from '../../src/api/types';
import { PlaceholderScreen } from '../../src/components/PlaceholderScreen';
import { renderComponent, type WindowSize } from './renderComponent';
import type { UserLanguage } from '../../src/i18n/types';
import { navigationRef } from '../../src/navigation/navigationRef';
import { ScreenIds } from '../../src/navigation/ScreenIds';
import type { OtpStartResult } from '../../src/navigation/types';
import { setUserLanguage } from '../../src/store/slices/ConfigSlice';
import type { NotificationTokensState } from '../../src/store/slices/NotificationTokensSlice';
import { createAppStore } from '../../src/store/store';
import { LoginOTPScreen } from '../../src/screens/signin/otp/LoginOTPScreen';
import { LoginScreen } from '../../src/screens/signin/login/LoginScreen';

/** The server's first countries, as the country lookup lists them. */
export const testCountries: CountryRecord[] = [
  { country_id: 167, iso_code: 'PK', country_code: '92' },
  { country_id: 231, iso_code: 'US', country_code: '1' },
  { country_id: 77, iso_code: 'GB', country_code: '44' },
];

export const allPushTokens: NotificationTokensState = { fcm: 'fcm', apns: 'apns', voip: 'voip' };

// No transitions: their end would update the stack after the test's act().
const testScreenOptions = { headerShown: false, animation: 'none' } as const;

const Root = createStackNavigator();
const Auth = createStackNavigator();

/**
 * Test helper: login and its code screen inside a root stack bound to `navigationRef`, with
 * placeholders for the other routes they lead to, in a fresh store.
 */
export function renderSignInStack({
  phoneNumber,
  otp,
  tokens = allPushTokens,
  tempToken = null,
  userLanguage,
  window,
}: {
  /** The login route's `phoneNumber`, as a link puts it there. */
  phoneNumber?: string;
  /** Opens on the code screen with these parameters instead. */
  otp?: OtpStartResult;
  tokens?: NotificationTokensState;
  tempToken?: string | null;
  userLanguage?: UserLanguage;
  window?: WindowSize;
} = {}) {
  const store = createAppStore({
    notificationTokens: tokens,
    authentication: { authToken: null, tempToken },
    // Start-up has hidden its loader by the time sign-in shows.
    fullScreenLoader: { value: false },
  });
  if (userLanguage) store.dispatch(setUserLanguage(userLanguage));
  const AuthStack = () => (
    <Auth.Navigator
      initialRouteName={otp ? ScreenIds.login_otp : ScreenIds.login_init}
      screenOptions={testScreenOptions}
    >
      <Auth.Screen name={ScreenIds.onboard} component={PlaceholderScreen} />
      <Auth.Screen
        name={ScreenIds.login_init}
        component={LoginScreen as never}
        initialParams={phoneNumber === undefined ? undefined : { phoneNumber }}
      />
      <Auth.Screen
        name={ScreenIds.login_otp}
        component={LoginOTPScreen as never}
        initialParams={otp}
      />
      <Auth.Screen name={ScreenIds.sign_up} component={PlaceholderScreen} />
    </Auth.Navigator>
  );
  return renderComponent(
    <NavigationContainer ref={navigationRef}>
      <Root.Navigator screenOptions={testScreenOptions}>
        <Root.Screen name={ScreenIds.authentication} component={AuthStack} />
        <Root.Screen name={ScreenIds.dashboard} component={PlaceholderScreen} />
      </Root.Navigator>
    </NavigationContainer>,
    { store, window },
  );
}

/**
 * For afterEach: lets the stack's last transition frames land inside act, so that none arrives
 * after the test has ended.
 */
export function settleStack(): Promise<void> {
  return settleAnimations(250);
}
