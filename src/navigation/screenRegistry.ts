// The screens the navigators take, by area. Phones keep one bundle, so every area is here at once;
// the web build (screenRegistry.web.ts) fetches each area when one of its screens first opens.
export * from './areas/calls';
export * from './areas/dashboard';
export * from './areas/myCalls';
export * from './areas/profile';
export * from './areas/signIn';
export * from './areas/wallet';
// A new user's first screen: on the web it comes with the page.
export { LanguageSelectionScreen } from '../screens/signin/onboarding/LanguageSelectionScreen';
