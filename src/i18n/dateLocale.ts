/* eslint-disable @typescript-eslint/no-require-imports */
import moment from 'moment';

// Date words of the languages the app is offered in, loaded only when one becomes active; any
// other language is formatted with moment's default (English) words.
const localeLoaders: Record<string, () => unknown> = {
  ar: () => require('moment/locale/ar'),
  si: () => require('moment/locale/si'),
  ta: () => require('moment/locale/ta'),
  ur: () => require('moment/locale/ur'),
};

const prepared = new Set<string>();

const keepDigits = (text: string): string => text;

/** Makes `isoCode` moment's global locale, with digits parsed and formatted as they are. */
export function setDateLocale(isoCode: string): void {
  const code = isoCode.trim().toLowerCase() || 'en';
  if (!prepared.has(code)) {
    try {
      localeLoaders[code]?.();
    } catch (error) {
      console.warn(`date words for "${code}" could not be loaded:`, error);
    }
    // Some locales turn digits into the script's own; dates must keep Western digits.
    moment.updateLocale(code, { preparse: keepDigits, postformat: keepDigits });
    prepared.add(code);
  }
  moment.locale(code);
}
