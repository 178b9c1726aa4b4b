import { switchFetchedOnUse } from './dateLocaleOnUse';

// Neither moment nor any language's date words come with the app's first bytes.
export const { setDateLocale, dateLocaleReady } = switchFetchedOnUse(() =>
  import('./dateLocaleSwitch').then((fetched) => fetched.dateLocales),
);
