import {
  getCountryCallingCode,
  isSupportedCountry,
  isValidPhoneNumber,
  type CountryCode,
} from 'libphonenumber-js';

import type { CountryRecord } from '../../api/types';

/** The calling code (without "+") of a country the validator knows, else undefined. */
export function callingCodeOf(isoCode: string): string | undefined {
  const code = isoCode.toUpperCase();
  return isSupportedCountry(code) ? getCountryCallingCode(code as CountryCode) : undefined;
}

/** "+", the country's calling code and the digits as typed, with nothing between them. */
export function internationalForm(isoCode: string, nationalNumber: string): string {
  return `+${callingCodeOf(isoCode) ?? ''}${nationalNumber}`;
}

/** Whether the length and leading digits fit a number of the country owning the calling code. */
export function isValidInternational(number: string): boolean {
  try {
    return isValidPhoneNumber(number);
  } catch {
    return false;
  }
}

/** The server's countries that can be dialled, upper-cased, once each, in the server's order. */
export function pickableCountries(records: readonly CountryRecord[] | undefined): string[] {
  const seen = new Set<string>();
  for (const record of records ?? []) {
    const code = String(record.iso_code ?? '').toUpperCase();
    if (code && callingCodeOf(code)) seen.add(code);
  }
  return [...seen];
}

/** The caller's country when the server offers it, else the first the server lists. */
export function startingCountry(
  defaultCountry: string | undefined | null,
  countries: readonly string[],
): string | undefined {
  const wanted = defaultCountry?.toUpperCase();
  if (wanted && countries.includes(wanted)) return wanted;
  return countries[0];
}

/** The flag of a two-letter country code, drawn from regional-indicator letters. */
export function flagOf(isoCode: string): string {
  const letters = isoCode.toUpperCase();
  if (!/^[A-Z]{2}$/.test(letters)) return '';
  return String.fromCodePoint(...[...letters].map((c) => 0x1f1e6 + c.charCodeAt(0) - 65));
}

type DisplayNamesLike = { of(code: string): string | undefined };

/** The country's name in `locale` where the platform knows it, else its code. */
export function countryName(isoCode: string, locale: string): string {
  try {
    const DisplayNames = (
      Intl as { DisplayNames?: new (l: string[], o: object) => DisplayNamesLike }
    ).DisplayNames;
    if (DisplayNames) {
      return new DisplayNames([locale, 'en'], { type: 'region' }).of(isoCode) ?? isoCode;
    }
  } catch {
    // An unknown locale or code: fall through to the code.
  }
  return isoCode;
}
