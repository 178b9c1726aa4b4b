import { switchFetchedOnUse } from './dateLocaleOnUse';

// The app starts without Expo's entry, so the loader of split-off bundles is installed here.
// eslint-disable-next-line @typescript-eslint/no-require-imports
require('expo/src/async-require');

// Neither moment nor any language's date words come with the app's first bytes.
export const { setDateLocale, dateLocaleReady } = switchFetchedOnUse(() =>
  import('./dateLocaleSwitch').then((fetched) => fetched.dateLocales),
);
