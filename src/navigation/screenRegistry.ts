// The subscriber screens that the root stack, the drawer and the profile stack take directly.
// Each stands in with the placeholder until its screen lands.
export { CallNowDetailScreen } from '../screens/home/callNow/CallNowDetailScreen';
export { CallScheduledScreen } from '../screens/calls/booking/CallScheduledScreen';
export { DashboardScreen } from '../screens/home/DashboardScreen';
export { FindingInterpreterScreen } from '../calls/signalling/finding/FindingInterpreterScreen';
export { ScheduleCallDetailScreen } from '../screens/calls/booking/ScheduleCallDetailScreen';
export { JazzCashPaymentScreen } from '../screens/wallet/JazzCashPaymentScreen';
export { PackagesScreen } from '../screens/wallet/PackagesScreen';
export { StripePayments } from '../screens/wallet/StripePayments';
export { TopUpScreen } from '../screens/wallet/TopUpScreen';
export { WalletScreen } from '../screens/wallet/WalletScreen';
export { SubscriberProfile } from '../screens/profile/SubscriberProfile';
export { SubscriberEditProfile } from '../screens/profile/edit/EditProfile';
export { SubscriberSignUpScreen } from '../screens/signin/signup/SubscriberSignUpScreen';

// Screens of the call flows, which the call signalling and call session modules will provide.
export { IncomingTwilioCall } from '../calls/incoming/IncomingTwilioCall';
export { TwilioFindingInterpreterScreen } from '../calls/twilio/finding/TwilioFindingInterpreterScreen';
export { SubscriberCallSummary } from '../screens/calls/summary/SubscriberCallSummary';
export { GuestCallScreen } from '../screens/guest/GuestCallScreen';

// The My Calls tabs; the tab navigator takes them from here so that it and `Screens` agree.
export { ScheduledCallsCurrentScreen } from '../screens/calls/booking/ScheduledCallsCurrentScreen';
export { CallsHistoryScreen } from '../screens/calls/booking/CallsHistoryScreen';
