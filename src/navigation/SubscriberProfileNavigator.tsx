import { createStackNavigator } from '@react-navigation/stack';

import { titledHeader } from './headerOptions';
import { ScreenIds } from './ScreenIds';
import { SubscriberEditProfile, SubscriberProfile } from './screenRegistry';
import type { ProfileStackParamList } from './types';
import { boundedCard } from './boundedCard';

const Stack = createStackNavigator<ProfileStackParamList>();

/** The drawer's profile area: the profile and its edit form. */
export function SubscriberProfileNavigator() {
  return (
    <Stack.Navigator screenOptions={{ cardStyle: boundedCard }}>
      <Stack.Screen
        name={ScreenIds.profile_home}
        component={SubscriberProfile}
        options={() => titledHeader('profile', { back: false })}
      />
      <Stack.Screen
        name={ScreenIds.edit_profile}
        component={SubscriberEditProfile}
        options={{ headerShown: false }}
      />
    </Stack.Navigator>
  );
}
