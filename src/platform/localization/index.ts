import { getLocales } from 'expo-localization';

/** The country of the device's first locale, upper-cased; undefined when the device names none. */
export function deviceCountry(): string | undefined {
  try {
    return getLocales()[0]?.regionCode?.toUpperCase() || undefined;
  } catch {
    return undefined;
  }
}
