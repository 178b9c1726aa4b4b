/*
 * Turns stored user, company and wallet records into the JSON bodies the app reads, filling in
 * names from the fixture tables. Records hold only ids, so each reply resolves them at request
 * time and gives null, an empty object or a default when nothing matches. The profile reply nests
 * the company reply, and both the profile and the wallet reply look up the user's company in the
 * shared server state without changing it.
 */
import type { FastifyRequest } from 'fastify';

import { ENGLISH_ID, languagePacks, languages } from '../fixtures/languages';
import {
  cities,
  countries,
  educationLevels,
  genders,
  identityTypes,
  userStatuses,
} from '../fixtures/lookups';
import { publicOrigin, type ServerContext } from './context';
import type { CompanyRecord, UserRecord, WalletRecord } from './types';

const DAY_MS = 24 * 3600 * 1000;

export const COMPANY_LOGO_PATH = '/media/company-logo.png';
export const TUTORIAL_VIDEO_PATH = '/media/tutorial.webm';

export const findLanguage = (id: number) => languages.find((language) => language.id === id);
export const findCountry = (id: number) => countries.find((country) => country.country_id === id);
export const findCity = (countryId: number, cityId: number) =>
  (cities[countryId] ?? []).find((city) => city.id === cityId);

/** The "language-id" header when it names a language with a pack, else the given fallback. */
export function requestLanguageId(request: FastifyRequest, fallback: number): number {
  // A missing header becomes NaN and fails the integer test, while "2" becomes 2 and counts only
  // if a pack exists under that number.
  const header = Number(request.headers['language-id']);
  return Number.isInteger(header) && languagePacks[header] ? header : fallback;
}

function statusName(statusId: number, languageId: number): string {
  // An unknown status id is shown as offline, and a language without a pack falls back to English,
  // so the profile always has some status text.
  const key = userStatuses.find((status) => status.user_status_id === statusId)?.key ?? 'offline';
  const text = (languagePacks[languageId] ?? languagePacks[ENGLISH_ID]).label[key];
  // A label entry need not be a plain string; the key itself stands in when it is not.
  return typeof text === 'string' ? text : key;
}

/** The company as the app reads it; the logo comes without its scheme. */
export function companyReply(company: CompanyRecord, request: FastifyRequest) {
  const origin = publicOrigin(request).replace(/^https?:/, '');
  return {
    company_id: company.company_id,
    company_name: company.company_name,
    business: company.business,
    company_logo: `${origin}${COMPANY_LOGO_PATH}`,
    is_low_balance: company.is_low_balance,
  };
}

export function profileReply(context: ServerContext, user: UserRecord, request: FastifyRequest) {
  // A company id that is not in the state gives undefined, and the user is then shown like an
  // individual, with empty branch and company objects.
  const company =
    user.company_id === null ? undefined : context.state.companies.get(user.company_id);
  const gender = genders.find((item) => item.id === user.gender_id);
  const city = user.city_id === null ? undefined : findCity(user.country_id, user.city_id);
  const education = educationLevels.find((item) => item.education_id === user.education_id);
  const identity = identityTypes.find((item) => item.identity_type === user.identity_type_id);
  const country = findCountry(user.country_id);
  return {
    user_id: user.user_id,
    user_profile_id: user.user_profile_id,
    first_name: user.first_name,
    last_name: user.last_name,
    email: user.email,
    cellphone: user.username,
    profile_image: user.profile_image,
    rating: user.rating,
    gender: gender ? { id: gender.id, name: gender.name } : null,
    date_of_birth: user.date_of_birth,
    city: city ? { city_id: city.id, city: city.name } : null,
    education: education ?? null,
    identity_no: user.identity_no,
    identiry_type: identity
      ? { identity_type: identity.identity_type, identity: identity.content }
      : null,
    has_bank_account: user.has_bank_account,
    bank_accounts: user.iban ? [{ account_number: user.iban }] : [],
    is_voip_user: user.is_voip_user,
    is_deaf: user.is_deaf,
    user_status: {
      user_status_id: user.user_status_id,
      user_status: statusName(user.user_status_id, requestLanguageId(request, user.language_id)),
    },
    branch: company ? company.branch : {},
    company: company ? companyReply(company, request) : {},
    language: findLanguage(user.language_id) ?? findLanguage(ENGLISH_ID),
    country: country
      ? {
          country_id: country.country_id,
          iso_code: country.iso_code,
          name: country.name,
          country_code: country.country_code,
        }
      : null,
    currency: user.currency,
  };
}

function isoDay(ms: number): string {
  // The ISO form is in UTC, so the day can differ from the local one near midnight.
  return new Date(ms).toISOString().slice(0, 10);
}

/** Individuals see their own wallet, company members their company's. */
export function walletReply(context: ServerContext, user: UserRecord) {
  const company =
    user.company_id === null ? undefined : context.state.companies.get(user.company_id);
  const wallet: WalletRecord = company ? company.wallet : user.wallet;
  // Counted from the server's start, not from the request, so the date holds still during a run:
  // started on the 1st with 30 valid days, it stays the 31st. No minutes left means an empty date.
  const expiry =
    wallet.available_minutes > 0
      ? isoDay(context.state.startedAt + wallet.minutes_valid_days * DAY_MS)
      : '';
  return {
    current_balance: wallet.current_balance,
    available_minutes: wallet.available_minutes,
    expiry_date: expiry,
    balance: wallet.current_balance,
    free_minutes: wallet.available_minutes,
    ...(company ? { sessions: wallet.sessions ?? 0 } : {}),
  };
}
