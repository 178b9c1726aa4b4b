export { OnBoardingScreen } from '../../screens/signin/onboarding/OnBoardingScreen';
export { FirstTimeTutorialScreen } from '../../screens/signin/onboarding/FirstTimeTutorialScreen';
export { LoginScreen } from '../../screens/signin/login/LoginScreen';
export { LoginOTPScreen } from '../../screens/signin/otp/LoginOTPScreen';
export { SignUpScreen } from '../../screens/signin/signup/SignUpScreen';
export { SubscriberSignUpScreen } from '../../screens/signin/signup/SubscriberSignUpScreen';
