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

/** Ends the session: the slice forgets it and "auth" is removed (not awaited). */
export const logout =
  () =>
  (dispatch: Dispatch): void => {
    dispatch(loggedOut());
    void clearData(AUTH_KEY);
  };

// ---- Token refresh ----

export type RefreshOutcome =
  | { kind: 'refreshed'; token: AuthToken }
  /** The server refused the refresh token: the session is over. */
  | { kind: 'rejected' }
  /** The request never got an answer (no connection, timeout). */
  | { kind: 'offline'; error: FetchBaseQueryError }
  /** The server failed (5xx): the session may still be good. */
  | { kind: 'unavailable'; error: FetchBaseQueryError };

// The refresh goes through the plain base query, never through the request frame, so it cannot
// trigger another refresh.
const rawRefreshQuery = fetchBaseQuery({
  baseUrl: `${AppConfig.baseUrl}/auth`,
  fetchFn: (input, init) => fetch(input, init),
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

function serverFailed(error: FetchBaseQueryError): boolean {
  const status = error.status === 'PARSING_ERROR' ? error.originalStatus : error.status;
  return typeof status === 'number' && status >= 500;
}

/**
 * Asks the server for a new access token. Tells a refusal apart from a lost request, so that a
 * short outage does not end the session. Changes no state and stores nothing.
 */
export async function refreshSession(
  token: AuthToken | null | undefined,
  appName: string | null | undefined,
): Promise<RefreshOutcome> {
  if (!token?.refresh_token) return { kind: 'rejected' };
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

function outcomeOf(
  token: AuthToken,
  result: Awaited<ReturnType<typeof rawRefreshQuery>>,
): RefreshOutcome {
  if (result.error) {
    const { error } = result;
    if (error.status === 'FETCH_ERROR' || error.status === 'TIMEOUT_ERROR') {
      return { kind: 'offline', error };
    }
    if (serverFailed(error)) return { kind: 'unavailable', error };
    return { kind: 'rejected' };
  }
  const reply = result.data as { access?: unknown; refresh?: unknown } | null;
  if (typeof reply?.access !== 'string' || reply.access === '') return { kind: 'rejected' };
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

let offlineAlertRaised = false;

/**
 * The refresh as code outside the request frame uses it: a new record (not saved) or null. The
 * first refresh in the process that gets no answer raises the no-connection alert, whose button
 * leaves the app.
 */
export async function RefreshToken(
  token: AuthToken | null | undefined,
  appName: string | null | undefined = AppConfig.subscriberAppName,
): Promise<AuthToken | null> {
  if (!token) return null;
  const outcome = await refreshSession(token, appName);
  if (outcome.kind === 'offline' && !offlineAlertRaised) {
    offlineAlertRaised = showNoConnectionAlert(() => BackHandler.exitApp());
  }
  return outcome.kind === 'refreshed' ? outcome.token : null;
}

/**
 * The session kept on the device, judged by its own stamps: none, the stored record, or the
 * record refreshed once (and saved). An ended or unrefreshable session is left in storage.
 * `appName` is asked for when a refresh is sent.
 */
export async function checkAuthAsync(
  appName: () => string | null | undefined = () => AppConfig.subscriberAppName,
): Promise<AuthToken | null> {
  const stored = await getData<unknown>(AUTH_KEY);
  if (!isAuthToken(stored)) return null;
  if (hasPassed(stored.refresh_expires_in)) return null;
  if (!hasPassed(stored.access_expires_in)) return stored;
  const refreshed = await RefreshToken(stored, appName());
  if (!refreshed) return null;
  const saved = withStamps(refreshed);
  void saveAuthToken(saved);
  return saved;
}
