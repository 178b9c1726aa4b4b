import {
  fetchBaseQuery,
  type BaseQueryApi,
  type BaseQueryFn,
  type FetchArgs,
  type FetchBaseQueryError,
  type FetchBaseQueryMeta,
  type QueryReturnValue,
} from '@reduxjs/toolkit/query';

import { AppConfig } from '../config/AppConfig';
import { resetRoot } from '../navigation/navigate';
import { navigationRef } from '../navigation/navigationRef';
import { ScreenIds } from '../navigation/ScreenIds';
import { showError } from '../store/slices/ErrorSnackbarSlice';
import { showNoConnectionAlert, showUpdateRequiredAlert } from './appAlerts';
import { RequestHeaders, type HeaderState } from './RequestHeaders';
import { logout, refreshSession, refreshToken, type RefreshOutcome } from './session';
import type { AuthToken } from './types';

export interface FrameOptions {
  /** The module's base path ("/auth", "/lookups", "/user", "/calls", "/wallet", "/"). */
  baseUrl: string;
  /** The server address; the REST server unless given. */
  root?: string;
}

export type FrameResult = QueryReturnValue<unknown, FetchBaseQueryError, FetchBaseQueryMeta>;

export type FrameQuery = BaseQueryFn<
  string | FetchArgs,
  unknown,
  FetchBaseQueryError,
  object,
  FetchBaseQueryMeta
>;

export const INACTIVE_ACCOUNT = 'USER IS NOT ACTIVE';

/** One refresh at a time per store, shared by every request that got a 401 meanwhile. */
const pendingRefreshes = new WeakMap<object, Promise<RefreshOutcome>>();

function stateOf(api: BaseQueryApi): HeaderState {
  return api.getState() as HeaderState;
}

function describe(baseUrl: string, args: string | FetchArgs): string {
  const request = typeof args === 'string' ? { url: args } : args;
  // The path only: query texts and bodies may carry personal data.
  const path = `${baseUrl}${request.url}`.split('?')[0].replace(/\/{2,}/g, '/');
  return `${(request.method ?? 'GET').toUpperCase()} ${path}`;
}

function signOut(api: BaseQueryApi): void {
  api.dispatch(logout());
  // Under the call-only root the main container is not mounted: sign out without a reset.
  if (navigationRef.isReady()) resetRoot(ScreenIds.authentication);
}

function isHeld(token: AuthToken, api: BaseQueryApi): boolean {
  return stateOf(api).authentication.authToken?.access_token === token.access_token;
}

function sharedRefresh(current: AuthToken, api: BaseQueryApi): Promise<RefreshOutcome> {
  const key = api.dispatch;
  const pending = pendingRefreshes.get(key);
  if (pending) return pending;
  const refresh = (async () => {
    const outcome = await refreshSession(current, stateOf(api).config.appName);
    // A logout or a new sign-in while the refresh was under way wins over its answer: the old
    // session must neither come back nor end the new one.
    if (!isHeld(current, api)) return outcome;
    if (outcome.kind === 'refreshed') api.dispatch(refreshToken(outcome.token));
    if (outcome.kind === 'rejected') signOut(api);
    return outcome;
  })().finally(() => pendingRefreshes.delete(key));
  pendingRefreshes.set(key, refresh);
  return refresh;
}

/** The app-wide alerts of a failed request; true when the failure was one of them. */
function raiseAlerts(error: FetchBaseQueryError | undefined): boolean {
  if (error?.status === 'FETCH_ERROR') {
    showNoConnectionAlert();
    return true;
  }
  if (error?.status === 505) {
    showUpdateRequiredAlert();
    return true;
  }
  return false;
}

/**
 * The base query of every API module: the module's address, the standard headers, and the
 * app-wide rules for an inactive account, an expired access token, no connection and a version
 * the server no longer serves.
 */
export function OVFetchBaseQuery({ baseUrl, root = AppConfig.baseUrl }: FrameOptions): FrameQuery {
  const raw = fetchBaseQuery({
    baseUrl: `${root}${baseUrl}`,
    fetchFn: (input, init) => fetch(input, init),
  });

  /** Sends with headers made from the state of this moment; tells which token went along. */
  async function send(
    args: string | FetchArgs,
    api: BaseQueryApi,
    extra: object,
  ): Promise<{ result: FrameResult; sentWith: string | null }> {
    const request = typeof args === 'string' ? { url: args } : args;
    const state = stateOf(api);
    const headers = RequestHeaders(state);
    const sentWith = state.authentication.authToken?.access_token || null;
    const result = await raw({ ...request, headers }, api, extra);
    return { result, sentWith };
  }

  async function afterUnauthorized(
    first: FrameResult,
    sentWith: string,
    args: string | FetchArgs,
    api: BaseQueryApi,
    extra: object,
  ): Promise<FrameResult> {
    const current = stateOf(api).authentication.authToken;
    // Signed out meanwhile (another request's refresh was refused).
    if (!current?.access_token) return first;
    if (current.access_token === sentWith) {
      const outcome = await sharedRefresh(current, api);
      if (outcome.kind === 'rejected') return first;
      // Signed out meanwhile: nothing to repeat the request with.
      if (!stateOf(api).authentication.authToken) return first;
      if (outcome.kind === 'offline' || outcome.kind === 'unavailable') {
        // The session stays: a short outage must not sign anyone out.
        raiseAlerts(outcome.error);
        return { error: outcome.error, meta: first.meta };
      }
    }
    // One repeat with the token now held; its answer is final, with no rule applied to it.
    const second = await send(args, api, extra);
    return second.result;
  }

  return async (args, api, extra) => {
    try {
      const { result, sentWith } = await send(args, api, extra);
      const { error } = result;
      if (!error) return result;

      const signedIn = !!stateOf(api).authentication.authToken;
      if (
        result.meta?.response?.status === 401 &&
        signedIn &&
        'data' in error &&
        error.data === INACTIVE_ACCOUNT
      ) {
        api.dispatch(showError(INACTIVE_ACCOUNT));
        signOut(api);
        return result;
      }

      if (raiseAlerts(error)) return result;
      // A 401 on a request sent without a session (sign-in, code entry) is the server's answer.
      if (error.status !== 401 || !sentWith) return result;
      return await afterUnauthorized(result, sentWith, args, api, extra);
    } catch (exception) {
      // Failures reach the screen as values, never as a thrown request.
      console.error(`${describe(baseUrl, args)} threw`, String(exception));
      return { error: { status: 'CUSTOM_ERROR', error: String(exception) } };
    }
  };
}
