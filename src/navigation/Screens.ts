import { AgoraGroupCall } from '../calls/session/AgoraGroupCall';
import { TwilioGroupCall } from '../calls/twilio/call/TwilioGroupCall';
import { CallRatingScreen } from '../screens/calls/rating/CallRatingScreen';
import { AI } from '../screens/profile/ai/AI';
import { FaqScreen } from '../screens/profile/faq/FaqScreen';
import { Settings } from '../screens/profile/settings/Settings';
import { FeedBack } from '../screens/profile/support/FeedBack';
import { GuestCallCompletedScreen } from '../screens/guest/GuestCallCompletedScreen';
import { WaitingCallScreen } from '../screens/guest/WaitingCallScreen';
import { LoginScreen } from '../screens/signin/login/LoginScreen';
import { FirstTimeTutorialScreen } from '../screens/signin/onboarding/FirstTimeTutorialScreen';
import { LanguageSelectionScreen } from '../screens/signin/onboarding/LanguageSelectionScreen';
import { OnBoardingScreen } from '../screens/signin/onboarding/OnBoardingScreen';
import { LoginOTPScreen } from '../screens/signin/otp/LoginOTPScreen';
import { SignUpScreen } from '../screens/signin/signup/SignUpScreen';
import { MyCallsNavigator } from './MyCallsNavigator';
import { CallsHistoryScreen, ScheduledCallsCurrentScreen } from './screenRegistry';

/**
 * Screens the navigators take by key. Each key stands in with the placeholder until its screen
 * lands; swapping one entry here moves every navigator that shows it.
 */
export const Screens = {
  onboard: OnBoardingScreen,
  language_selection: LanguageSelectionScreen,
  login_init: LoginScreen,
  login_otp: LoginOTPScreen,
  // The sign-up base that SubscriberSignUpScreen renders.
  sign_up: SignUpScreen,
  first_time_tutorial: FirstTimeTutorialScreen,
  agora_call: AgoraGroupCall,
  twilio_call: TwilioGroupCall,
  my_calls: MyCallsNavigator,
  scheduled_calls_current: ScheduledCallsCurrentScreen,
  calls_history: CallsHistoryScreen,
  call_rating: CallRatingScreen,
  // The screen of route "waiting".
  waiting_call: WaitingCallScreen,
  guest_call_completed: GuestCallCompletedScreen,
  ai: AI,
  settings: Settings,
  faq: FaqScreen,
  feedback: FeedBack,
};

export type ScreenKey = keyof typeof Screens;
