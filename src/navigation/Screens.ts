import {
  AgoraGroupCall,
  AI,
  CallRatingScreen,
  CallsHistoryScreen,
  FaqScreen,
  FeedBack,
  FirstTimeTutorialScreen,
  GuestCallCompletedScreen,
  LanguageSelectionScreen,
  LoginOTPScreen,
  LoginScreen,
  MyCallsNavigator,
  OnBoardingScreen,
  ScheduledCallsCurrentScreen,
  Settings,
  SignUpScreen,
  TwilioGroupCall,
  WaitingCallScreen,
} from './screenRegistry';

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
