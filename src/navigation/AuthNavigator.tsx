import { createStackNavigator, type StackScreenProps } from '@react-navigation/stack';
import { useState, type ComponentType } from 'react';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useAppSelector } from '../store/hooks';
import { styles } from './AuthNavigator.styles';
import { signInHeader, tutorialHeader } from './headerOptions';
import { isLanguageChosen } from './isLanguageChosen';
import { ScreenIds } from './ScreenIds';
import { Screens } from './Screens';
import type { AuthStackParamList, RootStackParamList } from './types';
import { boundedCard } from './boundedCard';

const Stack = createStackNavigator<AuthStackParamList>();

export type AuthNavigatorProps = StackScreenProps<RootStackParamList, 'authentication'> & {
  /** The screen of route "sign_up". */
  SignUp: ComponentType<StackScreenProps<AuthStackParamList, 'sign_up'>>;
};

/** The sign-in area: language choice, onboarding, login, sign-up and the first-time tutorial. */
export function AuthNavigator({ SignUp }: AuthNavigatorProps) {
  const userLanguage = useAppSelector((state) => state.config.userLanguage);
  // Read once: a language chosen later must not move the stack.
  const [initialRouteName] = useState(() =>
    isLanguageChosen(userLanguage) ? ScreenIds.onboard : ScreenIds.language_selection,
  );

  return (
    <SafeAreaView style={styles.container}>
      <Stack.Navigator
        initialRouteName={initialRouteName}
        screenOptions={{ headerShown: false, cardStyle: boundedCard }}
      >
        <Stack.Screen name={ScreenIds.onboard} component={Screens.onboard} />
        <Stack.Screen name={ScreenIds.language_selection} component={Screens.language_selection} />
        <Stack.Screen
          name={ScreenIds.login_init}
          component={Screens.login_init}
          options={signInHeader}
        />
        <Stack.Screen
          name={ScreenIds.login_otp}
          component={Screens.login_otp}
          options={signInHeader}
        />
        <Stack.Screen name={ScreenIds.sign_up} component={SignUp} options={signInHeader} />
        <Stack.Screen
          name={ScreenIds.first_time_tutorial}
          component={Screens.first_time_tutorial}
          options={tutorialHeader}
        />
      </Stack.Navigator>
    </SafeAreaView>
  );
}
