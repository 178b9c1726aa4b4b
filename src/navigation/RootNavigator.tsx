import { createStackNavigator, type StackScreenProps } from '@react-navigation/stack';

import { AuthNavigator } from './AuthNavigator';
import { CallNavigator } from './CallNavigator';
import { GuestCallNavigator } from './GuestCallNavigator';
import { titledHeader } from './headerOptions';
import { ScreenIds } from './ScreenIds';
import {
  CallNowDetailScreen,
  CallScheduledScreen,
  FindingInterpreterScreen,
  IncomingTwilioCall,
  JazzCashPaymentScreen,
  ScheduleCallDetailScreen,
  StripePayments,
  SubscriberCallSummary,
  SubscriberDashboardNavigator,
  SubscriberSignUpScreen,
  TwilioFindingInterpreterScreen,
} from './screenRegistry';
import { Screens } from './Screens';
import { TwilioCallNavigator } from './TwilioCallNavigator';
import type { RootRoute, RootStackParamList } from './types';
import { boundedCard } from './boundedCard';

const Stack = createStackNavigator<RootStackParamList>();

function SubscriberAuthNavigator(props: StackScreenProps<RootStackParamList, 'authentication'>) {
  return <AuthNavigator {...props} SignUp={SubscriberSignUpScreen} />;
}

function SubscriberCallNavigator(props: StackScreenProps<RootStackParamList, 'call'>) {
  return <CallNavigator {...props} CallSummary={SubscriberCallSummary} />;
}

function SubscriberTwilioCallNavigator(
  props: StackScreenProps<RootStackParamList, 'twilio_call_navigator'>,
) {
  return <TwilioCallNavigator {...props} CallSummary={SubscriberCallSummary} />;
}

export type RootNavigatorProps = {
  /** The route the app opens on; read once, when the stack first shows. */
  initialRouteName: RootRoute;
};

/** The root stack of the main root. */
export function RootNavigator({ initialRouteName }: RootNavigatorProps) {
  return (
    <Stack.Navigator
      initialRouteName={initialRouteName}
      screenOptions={{
        headerShown: false,
        gestureEnabled: false,
        animation: 'slide_from_right',
        cardStyle: boundedCard,
      }}
    >
      <Stack.Screen name={ScreenIds.authentication} component={SubscriberAuthNavigator} />
      <Stack.Screen name={ScreenIds.dashboard} component={SubscriberDashboardNavigator} />
      <Stack.Screen
        name={ScreenIds.stripe_payment}
        component={StripePayments}
        options={() => titledHeader('credit_debit', { back: true, drawerDisabled: true })}
      />
      <Stack.Screen
        name={ScreenIds.jazz_cash_payment}
        component={JazzCashPaymentScreen}
        options={() => titledHeader('jazz_cash')}
      />
      <Stack.Screen name={ScreenIds.incoming_twilio_call} component={IncomingTwilioCall} />
      <Stack.Screen name={ScreenIds.call_now_detail} component={CallNowDetailScreen} />
      <Stack.Screen
        name={ScreenIds.schedule_call_details}
        component={ScheduleCallDetailScreen}
        options={() => titledHeader('details')}
      />
      <Stack.Screen
        name={ScreenIds.call_scheduled}
        component={CallScheduledScreen}
        options={() => titledHeader('call_scheduled')}
      />
      <Stack.Screen name={ScreenIds.finding_interpreter} component={FindingInterpreterScreen} />
      <Stack.Screen
        name={ScreenIds.twilio_finding_interpreter}
        component={TwilioFindingInterpreterScreen}
      />
      <Stack.Screen name={ScreenIds.call} component={SubscriberCallNavigator} />
      <Stack.Screen
        name={ScreenIds.twilio_call_navigator}
        component={SubscriberTwilioCallNavigator}
      />
      <Stack.Screen name={ScreenIds.guest} component={GuestCallNavigator} />
      <Stack.Screen name={ScreenIds.waiting_screen} component={Screens.waiting_call} />
    </Stack.Navigator>
  );
}
