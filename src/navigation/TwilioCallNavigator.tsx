import { createStackNavigator, type StackScreenProps } from '@react-navigation/stack';
import type { NavigatorScreenParams } from '@react-navigation/native';
import type { ComponentType } from 'react';

import { firstScreenParams } from './firstScreenParams';
import { ScreenIds } from './ScreenIds';
import { Screens } from './Screens';
import type { TwilioCallRouteParams, TwilioCallStackParamList } from './types';
import { boundedCard } from './boundedCard';

const Stack = createStackNavigator<TwilioCallStackParamList>();

export type TwilioCallNavigatorProps = {
  /** The holding route; its parameters go to the first screen. */
  route: { params?: TwilioCallRouteParams | NavigatorScreenParams<TwilioCallStackParamList> };
  /** The screen of route "call_summary". */
  CallSummary: ComponentType<StackScreenProps<TwilioCallStackParamList, 'call_summary'>>;
};

/** The phone-relay call and what follows it: rating, summary, call completed. */
export function TwilioCallNavigator({ CallSummary, route }: TwilioCallNavigatorProps) {
  return (
    <Stack.Navigator
      screenOptions={{ headerShown: false, gestureEnabled: false, cardStyle: boundedCard }}
    >
      <Stack.Screen
        name={ScreenIds.twilio_call}
        component={Screens.twilio_call}
        initialParams={firstScreenParams<TwilioCallRouteParams>(route.params)}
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
