/* eslint-disable @typescript-eslint/no-require-imports */
import { applyDateLocale } from './dateLocaleCore';

// Phones carry the date words of the languages the app is offered in; any other language is
// formatted with moment's default (English) words.
const localeLoaders: Record<string, () => unknown> = {
  ar: () => require('moment/locale/ar'),
  si: () => require('moment/locale/si'),
  ta: () => require('moment/locale/ta'),
  ur: () => require('moment/locale/ur'),
};

const prepared = new Set<string>();

/** Makes `isoCode` moment's global locale, with digits parsed and formatted as they are. */
export function setDateLocale(isoCode: string): void {
  const code = isoCode.trim().toLowerCase() || 'en';
  if (!prepared.has(code)) {
    try {
      localeLoaders[code]?.();
    } catch (error) {
      console.warn(`date words for "${code}" could not be loaded:`, error);
    }
    prepared.add(code);
  }
  applyDateLocale(code);
}

/** Settles once the words of the last locale set are in use; on phones they always are. */
export function dateLocaleReady(): Promise<void> {
  return Promise.resolve();
}
