import type * as Calls from './areas/calls';
import type * as Dashboard from './areas/dashboard';
import type * as MyCalls from './areas/myCalls';
import type * as Profile from './areas/profile';
import type * as SignIn from './areas/signIn';
import type * as Wallet from './areas/wallet';
import { area, lazyScreen } from './lazyScreen';

// Each area is a chunk of its own, fetched when one of its screens first opens.
const calls = area<typeof Calls>(() => import('./areas/calls'));
const dashboard = area<typeof Dashboard>(() => import('./areas/dashboard'));
const myCalls = area<typeof MyCalls>(() => import('./areas/myCalls'));
const profile = area<typeof Profile>(() => import('./areas/profile'));
const signIn = area<typeof SignIn>(() => import('./areas/signIn'));
const wallet = area<typeof Wallet>(() => import('./areas/wallet'));

export const FindingInterpreterScreen = lazyScreen(calls, 'FindingInterpreterScreen');
export const TwilioFindingInterpreterScreen = lazyScreen(calls, 'TwilioFindingInterpreterScreen');
export const IncomingTwilioCall = lazyScreen(calls, 'IncomingTwilioCall');
export const AgoraGroupCall = lazyScreen(calls, 'AgoraGroupCall');
export const TwilioGroupCall = lazyScreen(calls, 'TwilioGroupCall');
export const CallRatingScreen = lazyScreen(calls, 'CallRatingScreen');
export const SubscriberCallSummary = lazyScreen(calls, 'SubscriberCallSummary');
export const GuestCallScreen = lazyScreen(calls, 'GuestCallScreen');
export const GuestCallCompletedScreen = lazyScreen(calls, 'GuestCallCompletedScreen');
export const WaitingCallScreen = lazyScreen(calls, 'WaitingCallScreen');

export const SubscriberDashboardNavigator = lazyScreen(dashboard, 'SubscriberDashboardNavigator');
export const DashboardScreen = lazyScreen(dashboard, 'DashboardScreen');

export const MyCallsNavigator = lazyScreen(myCalls, 'MyCallsNavigator');
export const ScheduledCallsCurrentScreen = lazyScreen(myCalls, 'ScheduledCallsCurrentScreen');
export const CallsHistoryScreen = lazyScreen(myCalls, 'CallsHistoryScreen');
export const ScheduleCallDetailScreen = lazyScreen(myCalls, 'ScheduleCallDetailScreen');
export const CallScheduledScreen = lazyScreen(myCalls, 'CallScheduledScreen');
export const CallNowDetailScreen = lazyScreen(myCalls, 'CallNowDetailScreen');

export const SubscriberProfile = lazyScreen(profile, 'SubscriberProfile');
export const SubscriberEditProfile = lazyScreen(profile, 'SubscriberEditProfile');
export const AI = lazyScreen(profile, 'AI');
export const FaqScreen = lazyScreen(profile, 'FaqScreen');
export const Settings = lazyScreen(profile, 'Settings');
export const FeedBack = lazyScreen(profile, 'FeedBack');

export const OnBoardingScreen = lazyScreen(signIn, 'OnBoardingScreen');
// A new user's first screen comes with the page, so that it waits for no chunk.
export { LanguageSelectionScreen } from '../screens/signin/onboarding/LanguageSelectionScreen';
export const FirstTimeTutorialScreen = lazyScreen(signIn, 'FirstTimeTutorialScreen');
export const LoginScreen = lazyScreen(signIn, 'LoginScreen');
export const LoginOTPScreen = lazyScreen(signIn, 'LoginOTPScreen');
export const SignUpScreen = lazyScreen(signIn, 'SignUpScreen');
export const SubscriberSignUpScreen = lazyScreen(signIn, 'SubscriberSignUpScreen');

export const JazzCashPaymentScreen = lazyScreen(wallet, 'JazzCashPaymentScreen');
export const PackagesScreen = lazyScreen(wallet, 'PackagesScreen');
export const StripePayments = lazyScreen(wallet, 'StripePayments');
export const TopUpScreen = lazyScreen(wallet, 'TopUpScreen');
export const WalletScreen = lazyScreen(wallet, 'WalletScreen');
