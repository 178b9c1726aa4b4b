import { PlaceholderScreen } from '../components/PlaceholderScreen';
import { MyCallsNavigator } from './MyCallsNavigator';
import { CallsHistoryScreen, ScheduledCallsCurrentScreen } from './screenRegistry';

/**
 * Screens the navigators take by key. Each key stands in with the placeholder until its screen
 * lands; swapping one entry here moves every navigator that shows it.
 */
export const Screens = {
  onboard: PlaceholderScreen,
  language_selection: PlaceholderScreen,
  login_init: PlaceholderScreen,
  login_otp: PlaceholderScreen,
  // The sign-up base that SubscriberSignUpScreen renders.
  sign_up: PlaceholderScreen,
  first_time_tutorial: PlaceholderScreen,
  agora_call: PlaceholderScreen,
  twilio_call: PlaceholderScreen,
  my_calls: MyCallsNavigator,
  scheduled_calls_current: ScheduledCallsCurrentScreen,
  calls_history: CallsHistoryScreen,
  call_rating: PlaceholderScreen,
  // The screen of route "waiting".
  waiting_call: PlaceholderScreen,
  guest_call_completed: PlaceholderScreen,
  ai: PlaceholderScreen,
  settings: PlaceholderScreen,
  faq: PlaceholderScreen,
  feedback: PlaceholderScreen,
};

export type ScreenKey = keyof typeof Screens;
