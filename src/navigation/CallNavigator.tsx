import { createStackNavigator, type StackScreenProps } from '@react-navigation/stack';
import type { NavigatorScreenParams } from '@react-navigation/native';
import type { ComponentType } from 'react';

import { firstScreenParams } from './firstScreenParams';
import { ScreenIds } from './ScreenIds';
import { Screens } from './Screens';
import type { CallRouteParams, CallStackParamList } from './types';
import { boundedCard } from './boundedCard';

const Stack = createStackNavigator<CallStackParamList>();

export type CallNavigatorProps = {
  /** The holding route; its parameters go to the first screen. */
  route: { params?: CallRouteParams | NavigatorScreenParams<CallStackParamList> };
  /** The screen of route "call_summary". */
  CallSummary: ComponentType<StackScreenProps<CallStackParamList, 'call_summary'>>;
};

/** The video call and what follows it: rating, summary, or the guest's call-completed screen. */
export function CallNavigator({ CallSummary, route }: CallNavigatorProps) {
  return (
    <Stack.Navigator
      screenOptions={{ headerShown: false, gestureEnabled: false, cardStyle: boundedCard }}
    >
      <Stack.Screen
        name={ScreenIds.agora_call}
        component={Screens.agora_call}
        initialParams={firstScreenParams<CallRouteParams>(route.params)}
      />
      <Stack.Screen name={ScreenIds.call_summary} component={CallSummary} />
      <Stack.Screen name={ScreenIds.call_rating} component={Screens.call_rating} />
      <Stack.Screen
        name={ScreenIds.guest_call_completed}
        component={Screens.guest_call_completed}
      />
    </Stack.Navigator>
  );
}
