import { createStackNavigator } from '@react-navigation/stack';

import { ScreenIds } from './ScreenIds';
import { GuestCallScreen } from './screenRegistry';
import type { GuestStackParamList } from './types';
import { boundedCard } from './boundedCard';

const Stack = createStackNavigator<GuestStackParamList>();

/** The guest's way into a call by an invitation link. */
export function GuestCallNavigator() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false, cardStyle: boundedCard }}>
      <Stack.Screen name={ScreenIds.guest_call} component={GuestCallScreen} />
    </Stack.Navigator>
  );
}
