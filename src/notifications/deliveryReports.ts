import { deviceHeaders } from '../api/RequestHeaders';
import {
  isAuthToken,
  logout,
  refreshSession,
  refreshToken,
  REQUEST_TIMEOUT_MS,
  saveAuthToken,
  withStamps,
} from '../api/session';
import type { AuthToken } from '../api/types';
import { AppConfig } from '../config/AppConfig';
import { resetRoot } from '../navigation/navigate';
import { navigationRef } from '../navigation/navigationRef';
import { ScreenIds } from '../navigation/ScreenIds';
import { getData } from '../storage/storage';
import { AUTH_KEY } from '../storage/StorageKeys';
import { store } from '../store/store';
import { onDisplayNotification } from './localNotifications';

// These requests leave from push and system-call callbacks, often with no screen at all, so they
// do not go through the request frame; they follow its session rules all the same.

export const SESSION_EXPIRED_TITLE = 'Logout';
export const SESSION_EXPIRED_BODY = 'Your session has been expired. Login again to continue.';

/** How one report or reject ended; the callers do not wait for it, tests read it. */
export type DirectRequestOutcome =
  /** No stored session: nothing was sent. */
  | 'signed_out'
  /** Answered without a need to refresh. */
  | 'sent'
  /** No reply, or a reply that is not JSON: logged, nothing more. */
  | 'unreadable'
  /** Refreshed (and stored) and sent once more. */
  | 'repeated'
  /** The server refused the refresh: signed out. */
  | 'refresh_refused'
  /** The refresh got no usable answer: the session stays. */
  | 'refresh_lost'
  /** Refreshed, but the repeat got no usable answer: the session stays. */
  | 'repeat_lost';

type Reply = { status: number; body: unknown };

const appName = () => store.getState().config.appName ?? AppConfig.subscriberAppName;

async function send(
  method: 'PUT' | 'POST',
  path: string,
  body: Record<string, unknown>,
  token: AuthToken,
): Promise<Reply | null> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), REQUEST_TIMEOUT_MS);
  try {
    const response = await fetch(`${AppConfig.baseUrl}${path}`, {
      method,
      headers: {
        Accept: 'application/json',
        'Content-Type': 'application/json',
        Authorization: `Bearer ${token.access_token}`,
        ...deviceHeaders(appName()),
      },
      body: JSON.stringify(body),
      signal: controller.signal,
    });
    const text = await response.text();
    const parsed: unknown = JSON.parse(text);
    return { status: response.status, body: parsed };
  } catch (error) {
    // The path and the reason only: the body names ids of the user's calls.
    console.warn(`${method} ${path}: no readable reply (${String(error)})`);
    return null;
  } finally {
    clearTimeout(timer);
  }
}

/** The stored session while it is still the one a request went out with. */
async function stillStored(sent: AuthToken): Promise<boolean> {
  const stored = await getData<unknown>(AUTH_KEY);
  return isAuthToken(stored) && stored.access_token === sent.access_token;
}

/** Keeps the refreshed session: in the running app's store too, so its next request uses it. */
function keepRefreshed(sent: AuthToken, refreshed: AuthToken): void {
  if (store.getState().authentication.authToken?.access_token === sent.access_token) {
    store.dispatch(refreshToken(refreshed));
  } else {
    void saveAuthToken(withStamps(refreshed));
  }
}

async function signOut(): Promise<void> {
  await store.dispatch(logout());
  // Under the call-only root or with no screen the main container is not mounted.
  if (navigationRef.isReady()) resetRoot(ScreenIds.authentication);
  onDisplayNotification(SESSION_EXPIRED_TITLE, SESSION_EXPIRED_BODY).catch((error: unknown) =>
    console.warn(`Session-expired notice not shown: ${String(error)}`),
  );
}

/**
 * One refresh of the session a request went out with. A refusal by the server signs out; a lost
 * or unreadable answer keeps the session. When the stored session changed meanwhile (another
 * refresh, a sign-out), its answer neither stores nor signs out anything.
 */
async function refreshFor(sent: AuthToken): Promise<AuthToken | 'refused' | 'lost'> {
  const outcome = await refreshSession(sent, appName());
  if (outcome.kind === 'refreshed') {
    if (await stillStored(sent)) keepRefreshed(sent, outcome.token);
    return outcome.token;
  }
  if (outcome.kind === 'rejected') {
    if (await stillStored(sent)) await signOut();
    return 'refused';
  }
  return 'lost';
}

async function sendWithRefresh(
  method: 'PUT' | 'POST',
  path: string,
  body: Record<string, unknown>,
  needsRefresh: (reply: Reply) => boolean,
): Promise<DirectRequestOutcome> {
  const stored = await getData<unknown>(AUTH_KEY);
  if (!isAuthToken(stored)) return 'signed_out';
  const reply = await send(method, path, body, stored);
  if (!reply) return 'unreadable';
  if (!needsRefresh(reply)) {
    console.log(`${method} ${path}: ${reply.status}`);
    return 'sent';
  }
  const refreshed = await refreshFor(stored);
  if (refreshed === 'refused') return 'refresh_refused';
  if (refreshed === 'lost') return 'refresh_lost';
  const repeat = await send(method, path, body, refreshed);
  if (!repeat) return 'repeat_lost';
  console.log(`${method} ${path}: ${repeat.status} after a refresh`);
  return 'repeated';
}

/** The delivery report; resolves to how it ended. */
export function sendDeliveryReport(notificationId: unknown): Promise<DirectRequestOutcome> {
  return sendWithRefresh(
    'PUT',
    '/user/meta',
    { notification_id: notificationId },
    (reply) => reply.status === 401,
  );
}

/** The iOS reject of a phone-relay call; its server tells an expired token in the body. */
export function sendRejectGSMCall(callId: unknown): Promise<DirectRequestOutcome> {
  return sendWithRefresh(
    'POST',
    '/calls/gsm_call_reject',
    { call_id: callId },
    (reply) => (reply.body as { status_code?: unknown } | null)?.status_code === 401,
  );
}

/** Tells the server that the push with this id reached the device. Returns at once. */
export function NotificationStatusUpdate(notificationId: unknown): void {
  if (notificationId === undefined || notificationId === null || notificationId === '') return;
  void sendDeliveryReport(notificationId);
}

/** Declines a phone-relay call that was ended in the iOS system call UI. Returns at once. */
export function RejectGSMCalliOS(callId: unknown): void {
  if (callId === undefined || callId === null || callId === '') return;
  void sendRejectGSMCall(callId);
}
