import moment from 'moment';

import { onFirstUse, type OnFirstUse } from '../utils/onFirstUse';

const keepDigits = (text: string): string => text;
const digitsKept = new Set<string>();

/** Makes `code` moment's global locale, with digits parsed and formatted as they are. */
export function applyDateLocale(code: string): void {
  if (!digitsKept.has(code)) {
    // Some locales turn digits into the script's own; dates must keep Western digits.
    moment.updateLocale(code, { preparse: keepDigits, postformat: keepDigits });
    digitsKept.add(code);
  }
  moment.locale(code);
}

export interface DateLocaleSwitch {
  /** Makes `isoCode` moment's global locale once its words are there. */
  setDateLocale: (isoCode: string) => void;
  /** Settles once the words of the last locale set are in use. */
  dateLocaleReady: () => Promise<void>;
}

/**
 * A locale switch whose date words are fetched by `fetchers` when their language is first set.
 * Any language without a fetcher is written with moment's default (English) words.
 */
export function fetchedDateLocales(
  fetchers: Record<string, () => Promise<unknown>>,
): DateLocaleSwitch {
  const words: Record<string, OnFirstUse<unknown>> = Object.fromEntries(
    Object.entries(fetchers).map(([code, fetchWords]) => [code, onFirstUse(fetchWords)]),
  );
  let wanted = 'en';
  // What this switch last made the global locale: a locale file makes itself global on arrival.
  let shown = 'en';
  let ready: Promise<void> = Promise.resolve();

  const setDateLocale = (isoCode: string) => {
    const code = isoCode.trim().toLowerCase() || 'en';
    wanted = code;
    const own = words[code];
    if (!own || own.loaded() !== undefined) {
      applyDateLocale(code);
      shown = code;
      ready = Promise.resolve();
      return;
    }
    // Until the words arrive, dates are written with the default words, never an earlier language's.
    moment.locale('en');
    shown = 'en';
    ready = own.load().then(
      () => {
        if (wanted !== code) {
          moment.locale(shown);
          return;
        }
        applyDateLocale(code);
        shown = code;
      },
      (error: unknown) => {
        // Offline: the language goes on with English words; the next switch to it tries again.
        moment.locale(shown);
        console.warn(`date words for "${code}" could not be loaded:`, error);
      },
    );
  };

  return { setDateLocale, dateLocaleReady: () => ready };
}
