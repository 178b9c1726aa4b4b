import type { CountryRecord } from '../../../api/types';
import { callingCodeOf, internationalForm } from '../../../components/phone/phoneNumber';
import { getPhoneNumberOrCode } from './getPhoneNumberOrCode';

/** The listed record of an ISO code, compared case-insensitively. */
export function findCountry(
  countries: readonly CountryRecord[] | undefined,
  isoCode: string | undefined,
): CountryRecord | undefined {
  if (!isoCode) return undefined;
  const wanted = isoCode.toUpperCase();
  return countries?.find((record) => String(record.iso_code).toUpperCase() === wanted);
}

/** A number from a link or from the caller, split into what the phone field shows. */
export interface SeededNumber {
  /** ISO code of the number's country when it is listed. */
  country?: string;
  /** Digits of the national part; "" when the number cannot be placed in a listed country. */
  nationalNumber: string;
  /** The field's value in international form ("" with nothing placed). */
  phoneNumber: string;
}

/** The national digits of a "+<calling code><number>" text; "" for an unknown calling code. */
export function nationalPart(text: string): string {
  return getPhoneNumberOrCode(text)?.phoneNumber.replace(/\D/g, '') ?? '';
}

/**
 * Places a "+<calling code><number>" text in a listed country. A calling code that is unknown, or
 * whose country the server does not list, places nothing: the field stays empty. A chosen country
 * that shares the calling code (+1, +44) keeps the number.
 */
export function seedNumber(
  text: string,
  countries: readonly CountryRecord[] | undefined,
  chosen?: string,
): SeededNumber {
  const split = getPhoneNumberOrCode(text);
  if (!split) return { nationalNumber: '', phoneNumber: '' };
  const keepsChosen =
    chosen !== undefined &&
    findCountry(countries, chosen) !== undefined &&
    callingCodeOf(chosen) === callingCodeOf(split.countryCode);
  const country = keepsChosen ? chosen.toUpperCase() : split.countryCode;
  if (!findCountry(countries, country)) return { nationalNumber: '', phoneNumber: '' };
  const nationalNumber = nationalPart(text);
  return { country, nationalNumber, phoneNumber: internationalForm(country, nationalNumber) };
}

export interface CountryChoiceInput {
  /** Stored under "vessa.ios.country" by an earlier phone step. */
  stored: string | null | undefined;
  deviceCountry: string | undefined;
  countries: readonly CountryRecord[] | undefined;
  /** The route's `phoneNumber`, put there by an opened link. */
  routeNumber: string | undefined;
}

export interface CountryChoice {
  country: string | undefined;
  /** Only when the route brought a number: what the field starts with. */
  seed?: SeededNumber;
  /** A route number placed in a listed country counts as valid at once. */
  valid: boolean;
}

/** The stored country, else the device's when listed, else the first listed; a route number wins. */
export function chooseCountry({
  stored,
  deviceCountry,
  countries,
  routeNumber,
}: CountryChoiceInput): CountryChoice {
  let country: string | undefined;
  if (stored) {
    country = stored;
  } else if (countries && countries.length > 0) {
    country = findCountry(countries, deviceCountry)?.iso_code ?? countries[0].iso_code;
  }
  if (!routeNumber) return { country, valid: false };

  // A number that cannot be placed leaves the field empty and the buttons off until the user
  // types a valid one: sending it would pair it with another country's id.
  const seed = seedNumber(routeNumber, countries, country);
  return { country: seed.country ?? country, seed, valid: seed.country !== undefined };
}
