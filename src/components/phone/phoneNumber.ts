import type { AsYouType, CountryCode } from 'libphonenumber-js';

import type { CountryRecord } from '../../api/types';
import { loadedPhoneLibrary } from './phoneLibrary';

// Until the number library is there (usePhoneLibrary, loadPhoneLibrary), no country has a
// calling code and no number is valid: nothing can be sent under a guessed code.

/** The calling code (without "+") of a country the validator knows, else undefined. */
export function callingCodeOf(isoCode: string): string | undefined {
  const library = loadedPhoneLibrary();
  const code = isoCode.toUpperCase();
  if (!library?.isSupportedCountry(code)) return undefined;
  return library.getCountryCallingCode(code as CountryCode);
}

/** "+", the country's calling code and the digits as typed, with nothing between them. */
export function internationalForm(isoCode: string, nationalNumber: string): string {
  return `+${callingCodeOf(isoCode) ?? ''}${nationalNumber}`;
}

/** Whether the length and leading digits fit a number of the country owning the calling code. */
export function isValidInternational(number: string): boolean {
  try {
    return loadedPhoneLibrary()?.isValidPhoneNumber(number) ?? false;
  } catch {
    return false;
  }
}

/** The number in international form ("+" and digits) when `text` is a valid one, else undefined. */
export function validInternationalNumber(text: string): string | undefined {
  const cleaned = text.replace(/[\s().-]/g, '');
  if (!/^\+\d+$/.test(cleaned)) return undefined;
  const number = loadedPhoneLibrary()?.parsePhoneNumberFromString(cleaned);
  return number?.isValid() ? number.number : undefined;
}

/** What the field shows and reports for a typed or pasted text. */
export interface TypedNumber {
  /** The country the number is under: the chosen one unless the text named another listed one. */
  country: string;
  /** The field's text: the national number once placed, else the text as typed (digits, "+"). */
  nationalNumber: string;
  /** "+", the country's calling code and the digits. */
  phoneNumber: string;
  valid: boolean;
}

// "+" and at most 15 digits: the longest number there is.
const LONGEST_INTERNATIONAL = 16;

/** Digits and a leading "+"; a leading "00" is read as "+" where the country dials out by another prefix. */
function cleanTyped(text: string, country: string): string {
  const trimmed = text.trim();
  const cleaned = (trimmed.startsWith('+') ? '+' : '') + trimmed.replace(/\D/g, '');
  if (cleaned.startsWith('00') && typedAs(cleaned, country)?.isInternational() === false) {
    return `+${cleaned.slice(2)}`;
  }
  return cleaned;
}

function typedAs(text: string, country: string): AsYouType | undefined {
  const library = loadedPhoneLibrary();
  if (!library) return undefined;
  const typing = new library.AsYouType(country as CountryCode);
  typing.input(text);
  return typing;
}

/** The length of the national number a text holds, without its "+", exit code, calling code or trunk "0". */
function nationalLength(text: string, country: string): number {
  const typing = typedAs(text, country);
  if (!typing) return 0;
  const code = callingCodeOf(country) ?? '';
  // A calling code typed without "+" is read as one only once the whole number fits.
  const ownCode = !typing.isInternational() && code && text.startsWith(code) ? code.length : 0;
  return typing.getNationalNumber().length - ownCode;
}

function withinLimit(text: string, country: string, maxLength: number | undefined): string {
  let kept = text.startsWith('+') ? text.slice(0, LONGEST_INTERNATIONAL) : text;
  if (maxLength === undefined) return kept;
  while (kept.length > 0 && nationalLength(kept, country) > maxLength) kept = kept.slice(0, -1);
  return kept;
}

/**
 * Reads what the user typed or pasted into the number field of `country`. A number given with
 * its calling code ("+92…", "0092…") or trunk prefix ("0300…") becomes its national number, as
 * the number library judges it (a national number may begin with the calling code's digits). A
 * number of another listed country switches to it, but a calling code that the chosen country
 * shares (+1, +44) keeps the chosen one. A number the field cannot place yet stays as typed and
 * counts as invalid: sending its digits under the chosen code would reach another number.
 * `maxLength` bounds the national number (the portrait field's 10), not the prefixes around it.
 */
export function readTypedNumber(
  text: string,
  country: string,
  countries: readonly string[],
  maxLength?: number,
): TypedNumber {
  const cleaned = withinLimit(cleanTyped(text, country), country, maxLength);
  const parsed = typedAs(cleaned, country)?.getNumber();
  if (parsed?.isValid()) {
    const sharing = countries.filter((code) => callingCodeOf(code) === parsed.countryCallingCode);
    const placedIn = sharing.includes(country)
      ? country
      : parsed.country && sharing.includes(parsed.country)
        ? parsed.country
        : sharing[0];
    if (placedIn) {
      const nationalNumber = parsed.nationalNumber.slice(0, maxLength);
      const phoneNumber = internationalForm(placedIn, nationalNumber);
      return {
        country: placedIn,
        nationalNumber,
        phoneNumber,
        valid: isValidInternational(phoneNumber),
      };
    }
  }
  return {
    country,
    nationalNumber: cleaned,
    phoneNumber: internationalForm(country, cleaned.replace(/\D/g, '')),
    valid: false,
  };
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
