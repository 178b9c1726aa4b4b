import { createAction, type Dispatch } from '@reduxjs/toolkit';
import {
  fetchBaseQuery,
  type BaseQueryApi,
  type FetchBaseQueryError,
} from '@reduxjs/toolkit/query';
import { BackHandler } from 'react-native';

import { AppConfig } from '../config/AppConfig';
import { clearData, getData, storeData } from '../storage/storage';
import { AUTH_KEY } from '../storage/StorageKeys';
import { showNoConnectionAlert } from './appAlerts';
import { deviceHeaders } from './RequestHeaders';
import type { AuthToken } from './types';

const ACCESS_DAYS = 6;
const REFRESH_DAYS = 35;

const WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

function pad(value: number, width = 2): string {
  return String(value).padStart(width, '0');
}

/** Local time as "Tue Mar 05 2024 14:03:00 GMT+0100", which the platform's date parser reads. */
export function formatDateText(date: Date): string {
  const offset = -date.getTimezoneOffset();
  const sign = offset >= 0 ? '+' : '-';
  const abs = Math.abs(offset);
  return (
    `${WEEKDAYS[date.getDay()]} ${MONTHS[date.getMonth()]} ${pad(date.getDate())} ` +
    `${pad(date.getFullYear(), 4)} ${pad(date.getHours())}:${pad(date.getMinutes())}:` +
    `${pad(date.getSeconds())} GMT${sign}${pad(Math.floor(abs / 60))}${pad(abs % 60)}`
  );
}

function plusDays(moment: Date, days: number): Date {
  const later = new Date(moment.getTime());
  later.setDate(later.getDate() + days);
  return later;
}

/** The record as it is saved: with fresh expiry stamps, replacing any the server sent. */
export function withStamps(token: AuthToken, now: Date = new Date()): AuthToken {
  return {
    ...token,
    access_expires_in: formatDateText(plusDays(now, ACCESS_DAYS)),
    refresh_expires_in: formatDateText(plusDays(now, REFRESH_DAYS)),
  };
}

/** A stamp that is missing or cannot be read has not passed. */
export function hasPassed(stamp: unknown, now: Date = new Date()): boolean {
  if (typeof stamp !== 'string') return false;
  const moment = Date.parse(stamp);
  return !Number.isNaN(moment) && now.getTime() > moment;
}

export function isAuthToken(value: unknown): value is AuthToken {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const accessToken = (value as { access_token?: unknown }).access_token;
  return typeof accessToken === 'string' && accessToken !== '';
}

/** Writes the session under "auth"; not awaited by callers, a failure is only logged. */
export function saveAuthToken(token: AuthToken): Promise<void> {
  return storeData(AUTH_KEY, token);
}

// ---- Actions of the authentication slice that the request frame dispatches ----

/** Plain actions; the slice takes them in. Use `refreshToken` and `logout` below. */
export const sessionRefreshed = createAction<AuthToken>('authentication/refreshToken');
export const loggedOut = createAction('authentication/logout');

/** The refreshed session becomes the session and is saved with new stamps (not awaited). */
export const refreshToken =
  (token: AuthToken) =>
  (dispatch: Dispatch): void => {
    const stamped = withStamps(token);
    dispatch(sessionRefreshed(stamped));
    void saveAuthToken(stamped);
  };

/**
 * Ends the session: the slice forgets it at once and "auth" is removed. The promise settles once
 * the removal is done, so a caller can leave the signed-in screens only when a reload or a kill of
 * the app can no longer bring the session back. It never rejects.
 */
export const logout =
  () =>
  (dispatch: Dispatch): Promise<void> => {
    dispatch(loggedOut());
    return clearData(AUTH_KEY);
  };

/** The session's generation: sign-in and logout change it, a refresh does not. */
export function sessionGeneration(state: { authentication: { generation?: number } }): number {
  return state.authentication.generation ?? 0;
}

// ---- Token refresh ----

/** The longest any request to the REST server may take before it counts as lost. */
export const REQUEST_TIMEOUT_MS = 30_000;

export const INACTIVE_ACCOUNT = 'USER IS NOT ACTIVE';

export type RefreshOutcome =
  | { kind: 'refreshed'; token: AuthToken }
  /** The API refused the refresh token: the session is over. */
  | { kind: 'rejected'; inactive: boolean }
  /**
   * No usable answer: no connection, a timeout, a reply that is not JSON (a captive portal, a
   * proxy's page), a success without `access`, 408 or 429. The session may still be good.
   */
  | { kind: 'offline'; error: FetchBaseQueryError }
  /** The server answered with another error (5xx and the like): the session may still be good. */
  | { kind: 'unavailable'; error: FetchBaseQueryError };

// The refresh goes through the plain base query, never through the request frame, so it cannot
// trigger another refresh.
const rawRefreshQuery = fetchBaseQuery({
  baseUrl: `${AppConfig.baseUrl}/auth`,
  fetchFn: (input, init) => fetch(input, init),
  timeout: REQUEST_TIMEOUT_MS,
});

function standaloneApi(): BaseQueryApi {
  // Its own signal: one caller going away must not abort a refresh that others wait for.
  const controller = new AbortController();
  return {
    signal: controller.signal,
    abort: () => controller.abort(),
    dispatch: ((action: unknown) => action) as BaseQueryApi['dispatch'],
    getState: () => ({}),
    extra: undefined,
    endpoint: 'refreshToken',
    type: 'mutation',
  };
}

/** A refusal is the API's own: one of these statuses with a JSON body. */
const REFUSALS = [400, 401, 403];
/** Statuses that say "not now" rather than "no". */
const NOT_NOW = [408, 429];

function isInactive(data: unknown): boolean {
  return data === INACTIVE_ACCOUNT;
}

/**
 * Asks the server for a new access token. Tells a refusal apart from a lost or unreadable
 * answer, so that a short outage or a captive portal does not end the session. Changes no state
 * and stores nothing.
 */
export async function refreshSession(
  token: AuthToken | null | undefined,
  appName: string | null | undefined,
): Promise<RefreshOutcome> {
  if (!token?.refresh_token) return { kind: 'rejected', inactive: false };
  const result = await rawRefreshQuery(
    {
      url: '/refresh_token',
      method: 'POST',
      headers: {
        Accept: 'application/json',
        'Content-Type': 'application/json',
        ...deviceHeaders(appName),
      },
      body: { refresh: token.refresh_token },
    },
    standaloneApi(),
    {},
  );
  const outcome = outcomeOf(token, result);
  console.log(`POST /auth/refresh_token: ${outcome.kind}`);
  return outcome;
}

function errorOutcome(error: FetchBaseQueryError): RefreshOutcome {
  const { status } = error;
  if (status === 'PARSING_ERROR') {
    // The inactive-account text may come bare; it is the API's answer all the same.
    if (REFUSALS.includes(error.originalStatus) && isInactive(error.data)) {
      return { kind: 'rejected', inactive: true };
    }
    return { kind: 'offline', error };
  }
  if (typeof status !== 'number') return { kind: 'offline', error };
  if (NOT_NOW.includes(status)) return { kind: 'offline', error };
  // An empty body is no JSON answer either.
  const answered = error.data !== null && error.data !== undefined;
  if (REFUSALS.includes(status)) {
    return answered
      ? { kind: 'rejected', inactive: isInactive(error.data) }
      : { kind: 'offline', error };
  }
  return answered ? { kind: 'unavailable', error } : { kind: 'offline', error };
}

function outcomeOf(
  token: AuthToken,
  result: Awaited<ReturnType<typeof rawRefreshQuery>>,
): RefreshOutcome {
  if (result.error) return errorOutcome(result.error);
  const reply = result.data as { access?: unknown; refresh?: unknown } | null;
  if (typeof reply?.access !== 'string' || reply.access === '') {
    return {
      kind: 'offline',
      error: { status: 'CUSTOM_ERROR', error: 'The refresh reply has no access token' },
    };
  }
  return {
    kind: 'refreshed',
    token: {
      ...token,
      access_token: reply.access,
      // A reply without a new refresh token leaves the old one in use.
      refresh_token:
        typeof reply.refresh === 'string' && reply.refresh !== ''
          ? reply.refresh
          : token.refresh_token,
    },
  };
}

/** The app name of the config slice; required at call time, as the store imports this module. */
function configuredAppName(): string | null | undefined {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { store } = require('../store/store') as typeof import('../store/store');
  return store.getState().config.appName;
}

let offlineAlertRaised = false;

/**
 * The refresh as code outside the request frame uses it: a new record (not saved) or null. The
 * app name is the config slice's when none is given. The first refresh in the process that gets
 * no usable answer raises the no-connection alert, whose button leaves the app.
 */
export async function RefreshToken(
  token: AuthToken | null | undefined,
  appName?: string | null,
): Promise<AuthToken | null> {
  if (!token) return null;
  const name = appName ?? configuredAppName() ?? AppConfig.subscriberAppName;
  const outcome = await refreshSession(token, name);
  if (outcome.kind === 'offline' && !offlineAlertRaised) {
    offlineAlertRaised = showNoConnectionAlert(() => BackHandler.exitApp());
  }
  return outcome.kind === 'refreshed' ? outcome.token : null;
}

/** What the start-up check found on the device. */
export type StoredSessionCheck =
  | { kind: 'session'; token: AuthToken }
  /** Nothing usable: signed out. `inactive` when the API said the account is not active. */
  | { kind: 'none'; inactive?: boolean }
  /** A refresh was due and got no usable answer: the stored session is kept for a retry. */
  | { kind: 'unreachable' };

/**
 * The session kept on the device, judged by its own stamps: none, the stored record, or the
 * record refreshed once (and saved). An ended, refused or unrefreshable session is left in
 * storage. `appName` is asked for when a refresh is sent.
 */
export async function checkStoredSession(
  appName: () => string | null | undefined = () => AppConfig.subscriberAppName,
): Promise<StoredSessionCheck> {
  const stored = await getData<unknown>(AUTH_KEY);
  if (!isAuthToken(stored)) return { kind: 'none' };
  if (hasPassed(stored.refresh_expires_in)) return { kind: 'none' };
  if (!hasPassed(stored.access_expires_in)) return { kind: 'session', token: stored };
  const outcome = await refreshSession(stored, appName());
  if (outcome.kind === 'rejected') return { kind: 'none', inactive: outcome.inactive };
  if (outcome.kind !== 'refreshed') return { kind: 'unreachable' };
  const saved = withStamps(outcome.token);
  void saveAuthToken(saved);
  return { kind: 'session', token: saved };
}

/** The start-up check as a record or none; a server out of reach also answers none. */
export async function checkAuthAsync(
  appName: () => string | null | undefined = () => AppConfig.subscriberAppName,
): Promise<AuthToken | null> {
  const check = await checkStoredSession(appName);
  return check.kind === 'session' ? check.token : null;
}
