// The screens the navigators take, by area. Phones keep one bundle, so every area is here at once;
// the web build (screenRegistry.web.ts) fetches each area when one of its screens first opens.
// A new user's first screen: on the web it comes with the page. First, as the areas' navigators
// read this registry back while it loads.
export { LanguageSelectionScreen } from '../screens/signin/onboarding/LanguageSelectionScreen';
export * from './areas/calls';
export * from './areas/dashboard';
export * from './areas/myCalls';
export * from './areas/profile';
export * from './areas/signIn';
export * from './areas/wallet';
