import { fetchedDateLocales } from './dateLocaleCore';

// The browser's switch: a language's date words are fetched when that language becomes active.
export const dateLocales = fetchedDateLocales({
  ar: () => import('moment/locale/ar'),
  si: () => import('moment/locale/si'),
  ta: () => import('moment/locale/ta'),
  ur: () => import('moment/locale/ur'),
});
