import { PlaceholderScreen } from '../components/PlaceholderScreen';

// The subscriber screens that the root stack, the drawer and the profile stack take directly.
// Each stands in with the placeholder until its screen lands.
export const CallNowDetailScreen = PlaceholderScreen;
export const CallScheduledScreen = PlaceholderScreen;
export { DashboardScreen } from '../screens/home/DashboardScreen';
export const FindingInterpreterScreen = PlaceholderScreen;
export const ScheduleCallDetailScreen = PlaceholderScreen;
export const JazzCashPaymentScreen = PlaceholderScreen;
export const PackagesScreen = PlaceholderScreen;
export const StripePayments = PlaceholderScreen;
export const TopUpScreen = PlaceholderScreen;
export const WalletScreen = PlaceholderScreen;
export const SubscriberProfile = PlaceholderScreen;
export const SubscriberEditProfile = PlaceholderScreen;
export { SubscriberSignUpScreen } from '../screens/signin/signup/SubscriberSignUpScreen';

// Screens of the call flows, which the call signalling and call session modules will provide.
export const IncomingTwilioCall = PlaceholderScreen;
export const TwilioFindingInterpreterScreen = PlaceholderScreen;
export const SubscriberCallSummary = PlaceholderScreen;
export const GuestCallScreen = PlaceholderScreen;

// The My Calls tabs; the tab navigator takes them from here so that it and `Screens` agree.
export const ScheduledCallsCurrentScreen = PlaceholderScreen;
export const CallsHistoryScreen = PlaceholderScreen;
