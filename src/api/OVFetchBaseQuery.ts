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
import {
  INACTIVE_ACCOUNT,
  logout,
  refreshSession,
  refreshToken,
  REQUEST_TIMEOUT_MS,
  sessionGeneration,
  type RefreshOutcome,
} from './session';
import type { AuthToken } from './types';

export { INACTIVE_ACCOUNT } from './session';

export interface FrameOptions {
  /** The module's base path ("/auth", "/lookups", "/user", "/calls", "/wallet", "/"). */
  baseUrl: string;
  /** The server address; the REST server unless given. */
  root?: string;
  /** How long a request may take before it fails as lost. */
  timeoutMs?: number;
}

export type FrameResult = QueryReturnValue<unknown, FetchBaseQueryError, FetchBaseQueryMeta>;

export type FrameQuery = BaseQueryFn<
  string | FetchArgs,
  unknown,
  FetchBaseQueryError,
  object,
  FetchBaseQueryMeta
>;

/** One refresh at a time per store and session, shared by every request that got a 401 meanwhile. */
const pendingRefreshes = new WeakMap<
  object,
  { generation: number; outcome: Promise<RefreshOutcome> }
>();

function stateOf(api: BaseQueryApi): HeaderState {
  return api.getState() as HeaderState;
}

function describe(baseUrl: string, args: string | FetchArgs): string {
  const request = typeof args === 'string' ? { url: args } : args;
  // The path only: query texts and bodies may carry personal data.
  const path = `${baseUrl}${request.url}`.split('?')[0].replace(/\/{2,}/g, '/');
  return `${(request.method ?? 'GET').toUpperCase()} ${path}`;
}

/** Removes the stored session before the screens leave, so a reload cannot bring it back. */
async function signOut(api: BaseQueryApi): Promise<void> {
  await api.dispatch(logout());
  // Under the call-only root the main container is not mounted: sign out without a reset.
  if (navigationRef.isReady()) resetRoot(ScreenIds.authentication);
}

function isLost(error: FetchBaseQueryError | undefined): boolean {
  return error?.status === 'FETCH_ERROR' || error?.status === 'TIMEOUT_ERROR';
}

/** Refreshes `current`, the session of `generation`; requests of that session share one refresh. */
function sharedRefresh(
  current: AuthToken,
  generation: number,
  api: BaseQueryApi,
): Promise<RefreshOutcome> {
  const key = api.dispatch;
  const pending = pendingRefreshes.get(key);
  if (pending?.generation === generation) return pending.outcome;
  const outcome = (async () => {
    const answer = await refreshSession(current, stateOf(api).config.appName);
    // A logout or a new sign-in while the refresh was under way wins over its answer: the old
    // session must neither come back nor end the new one.
    if (sessionGeneration(stateOf(api)) !== generation) return answer;
    if (answer.kind === 'refreshed') api.dispatch(refreshToken(answer.token));
    if (answer.kind === 'offline') showNoConnectionAlert();
    if (answer.kind === 'rejected') {
      if (answer.inactive) api.dispatch(showError(INACTIVE_ACCOUNT));
      await signOut(api);
    }
    return answer;
  })().finally(() => {
    if (pendingRefreshes.get(key)?.outcome === outcome) pendingRefreshes.delete(key);
  });
  pendingRefreshes.set(key, { generation, outcome });
  return outcome;
}

/** The app-wide alerts of a failed request; true when the failure was one of them. */
function raiseAlerts(error: FetchBaseQueryError | undefined): boolean {
  if (isLost(error)) {
    showNoConnectionAlert();
    return true;
  }
  if (error?.status === 505) {
    showUpdateRequiredAlert();
    return true;
  }
  return false;
}

/** The session a request went out with. */
interface Sender {
  accessToken: string | null;
  generation: number;
  /**
   * The session has a refresh token. A guest's (the token of a guest join, held in memory only)
   * has none: it cannot be renewed, and a refusal of it must not sign out, since signing out
   * removes the session stored on the device, which may be a signed-in user's.
   */
  renewable: boolean;
}

/**
 * The base query of every API module: the module's address, the standard headers, and the
 * app-wide rules for an inactive account, an expired access token, no connection and a version
 * the server no longer serves.
 */
export function OVFetchBaseQuery({
  baseUrl,
  root = AppConfig.baseUrl,
  timeoutMs = REQUEST_TIMEOUT_MS,
}: FrameOptions): FrameQuery {
  const raw = fetchBaseQuery({
    baseUrl: `${root}${baseUrl}`,
    fetchFn: (input, init) => fetch(input, init),
    timeout: timeoutMs,
  });

  /** Sends with headers made from the state of this moment; tells which token went along. */
  async function send(
    args: string | FetchArgs,
    api: BaseQueryApi,
    extra: object,
  ): Promise<{ result: FrameResult; sender: Sender }> {
    const request = typeof args === 'string' ? { url: args } : args;
    const state = stateOf(api);
    const headers = RequestHeaders(state);
    const sender = {
      accessToken: state.authentication.authToken?.access_token || null,
      generation: sessionGeneration(state),
      renewable: !!state.authentication.authToken?.refresh_token,
    };
    const result = await raw({ ...request, headers }, api, extra);
    return { result, sender };
  }

  async function afterUnauthorized(
    first: FrameResult,
    sender: Sender,
    args: string | FetchArgs,
    api: BaseQueryApi,
    extra: object,
  ): Promise<FrameResult> {
    // Only the session that sent the request may repeat it: after a logout or another sign-in
    // the first answer stands, and nothing goes out with the new user's token.
    const current = () => {
      const state = stateOf(api);
      const token = state.authentication.authToken;
      return token?.access_token && sessionGeneration(state) === sender.generation ? token : null;
    };
    const held = current();
    if (!held) return first;
    if (held.access_token === sender.accessToken) {
      const outcome = await sharedRefresh(held, sender.generation, api);
      if (outcome.kind === 'rejected') return first;
      if (outcome.kind === 'offline' || outcome.kind === 'unavailable') {
        // The session stays: a short outage must not sign anyone out.
        return { error: outcome.error, meta: first.meta };
      }
    }
    if (!current()) return first;
    // One repeat with the token now held; its answer is final, with no rule applied to it.
    const second = await send(args, api, extra);
    return second.result;
  }

  return async (args, api, extra) => {
    try {
      const { result, sender } = await send(args, api, extra);
      const { error } = result;
      if (!error) return result;

      // An answer to an earlier session's request cannot end the session held now.
      const state = stateOf(api);
      const signedIn =
        sender.renewable &&
        !!state.authentication.authToken &&
        sessionGeneration(state) === sender.generation;
      if (
        result.meta?.response?.status === 401 &&
        signedIn &&
        'data' in error &&
        error.data === INACTIVE_ACCOUNT
      ) {
        api.dispatch(showError(INACTIVE_ACCOUNT));
        await signOut(api);
        return result;
      }

      if (raiseAlerts(error)) return result;
      // A 401 on a request sent without a session (sign-in, code entry) is the server's answer.
      if (error.status !== 401 || !sender.accessToken || !sender.renewable) return result;
      return await afterUnauthorized(result, sender, args, api, extra);
    } catch (exception) {
      // Failures reach the screen as values, never as a thrown request.
      console.error(`${describe(baseUrl, args)} threw`, String(exception));
      return { error: { status: 'CUSTOM_ERROR', error: String(exception) } };
    }
  };
}
