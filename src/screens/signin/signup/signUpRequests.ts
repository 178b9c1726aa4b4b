import type {
  ConfirmSignUpRequest,
  CountryRecord,
  PerformAuthenticationRequest,
  VerifyOtpRequest,
} from '../../../api/types';
import { AppConfig } from '../../../config/AppConfig';
import { getSystemName, getUniqueId } from '../../../platform/device';
import type { NotificationTokensState } from '../../../store/slices/NotificationTokensSlice';
import type { RootState } from '../../../store/store';
import { deviceData } from '../../../utils/deviceData';
import { findCountry } from '../login/countryChoice';

/** What the details form collects; the purpose only while the deaf switch is off. */
export interface SignUpDetails {
  first_name: string;
  last_name: string;
  email: string;
  gender_id: string;
  date_of_birth: string;
  is_deaf: boolean;
  signup_purpose_id?: string;
}

/** The store's share of a sign-up request. */
export interface SignUpContext {
  tokens: NotificationTokensState;
  /** The configured app name; the subscriber app's own until the configuration is stored. */
  appName: string | null;
  languageId: number | string | null | undefined;
}

/** The server checks the code of an individual sign-up before the details are asked for. */
export function buildVerifyOtpRequest(
  ipAddress: string,
  tempToken: string | null,
  code: string,
  phoneNumber: string,
  tokens: NotificationTokensState,
): VerifyOtpRequest {
  return {
    ip_address: ipAddress,
    mac_address: getUniqueId(),
    temp_token: tempToken,
    fcm_token: tokens.fcm,
    device_type: getSystemName(),
    device_name: deviceData(),
    otp: code,
    username: phoneNumber,
  };
}

/**
 * The device and session fields both account creations send. A code, when the request carries
 * one, goes just before the username.
 */
function sessionFields(
  ipAddress: string,
  tempToken: string,
  phoneNumber: string,
  { tokens, appName, languageId }: SignUpContext,
  now: Date,
  code?: string,
): ConfirmSignUpRequest {
  return {
    ip_address: ipAddress,
    mac_address: getUniqueId(),
    temp_token: tempToken,
    fcm_token: tokens.fcm,
    voip_token: tokens.voip,
    apns_token: tokens.apns,
    device_type: getSystemName(),
    user_type: appName ?? AppConfig.subscriberAppName,
    device_name: deviceData(),
    date_time: now.toISOString(),
    language_id: languageId ?? undefined,
    ...(code === undefined ? {} : { otp: code }),
    username: phoneNumber,
  };
}

/** The store's share of a sign-up request. */
export function signUpContext(state: RootState): SignUpContext {
  return {
    tokens: state.notificationTokens,
    appName: state.config.appName,
    languageId: state.config.userLanguage?.id,
  };
}

/** A company member's account comes from the number and the code alone. */
export function buildCompanySignUpRequest(
  ipAddress: string,
  tempToken: string,
  code: string,
  phoneNumber: string,
  context: SignUpContext,
  now: Date = new Date(),
): ConfirmSignUpRequest {
  return {
    is_deaf: true,
    ...sessionFields(ipAddress, tempToken, phoneNumber, context, now, code),
  };
}

/** The details form's account creation; the code was checked in the first step. */
export function buildDetailsSignUpRequest(
  details: SignUpDetails,
  ipAddress: string,
  tempToken: string,
  phoneNumber: string,
  context: SignUpContext,
  now: Date = new Date(),
): ConfirmSignUpRequest {
  return {
    is_deaf: details.is_deaf,
    date_of_birth: details.date_of_birth,
    // Only a purpose that is on screen is sent.
    ...(details.is_deaf || details.signup_purpose_id === undefined
      ? {}
      : { signup_purpose_id: details.signup_purpose_id }),
    gender_id: details.gender_id,
    first_name: details.first_name.trim(),
    last_name: details.last_name.trim(),
    email: (details.email ?? '').trim(),
    ...sessionFields(ipAddress, tempToken, phoneNumber, context, now),
  };
}

/**
 * The country of the company lookup: the one the phone step stored, else the device's when
 * listed, else the list's first. Undefined when the list does not hold the chosen country.
 */
export function lookupCountryId(
  countries: readonly CountryRecord[],
  storedIso: string | null | undefined,
  deviceIso: string | null | undefined,
): number | undefined {
  const iso = storedIso || findCountry(countries, deviceIso ?? undefined)?.iso_code;
  return findCountry(countries, iso ?? countries[0]?.iso_code)?.country_id;
}

/** The company lookup: asks for the member's company without sending a code. */
export function buildCompanyLookupRequest(
  phoneNumber: string,
  countryId: number,
  appName: string | null,
): PerformAuthenticationRequest {
  return {
    type: 'signup',
    username: phoneNumber,
    country_id: countryId,
    user_type: appName ?? AppConfig.subscriberAppName,
    recaptcha_token: '',
    send_whatsapp: false,
    ignore_otp: true,
  };
}
