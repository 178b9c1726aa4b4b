import { fetchedDateLocales } from './dateLocaleCore';

// The app starts without Expo's entry, so the loader of split-off bundles is installed here.
// eslint-disable-next-line @typescript-eslint/no-require-imports
require('expo/src/async-require');

// The browser fetches a language's date words when that language becomes active, not with the
// app's first bytes.
export const { setDateLocale, dateLocaleReady } = fetchedDateLocales({
  ar: () => import('moment/locale/ar'),
  si: () => import('moment/locale/si'),
  ta: () => import('moment/locale/ta'),
  ur: () => import('moment/locale/ur'),
});
