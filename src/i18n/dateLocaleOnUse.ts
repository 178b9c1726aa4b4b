import { onFirstUse } from '../utils/onFirstUse';
import type { DateLocaleSwitch } from './dateLocaleCore';

/**
 * A locale switch fetched when a language other than English is first set. moment starts with its
 * English words and comes with the screens that write dates, so an English start needs neither
 * the switch nor moment. Once the switch is here every language goes through it.
 */
export function switchFetchedOnUse(fetchSwitch: () => Promise<DateLocaleSwitch>): DateLocaleSwitch {
  const localeSwitch = onFirstUse(fetchSwitch);
  let wanted = 'en';
  let ready: Promise<void> = Promise.resolve();

  const setDateLocale = (isoCode: string) => {
    const code = isoCode.trim().toLowerCase() || 'en';
    wanted = code;
    const arrived = localeSwitch.loaded();
    if (arrived) {
      arrived.setDateLocale(code);
      ready = arrived.dateLocaleReady();
      return;
    }
    if (code === 'en') {
      ready = Promise.resolve();
      return;
    }
    ready = localeSwitch.load().then(
      (fetched) => {
        // Only the language set last is applied; English needs nothing of the switch.
        if (wanted !== code) return;
        fetched.setDateLocale(code);
        return fetched.dateLocaleReady();
      },
      (error: unknown) => {
        // Offline: dates keep English words; the next language set tries again.
        console.warn('the date locale switch could not be loaded:', error);
      },
    );
  };

  return { setDateLocale, dateLocaleReady: () => ready };
}
