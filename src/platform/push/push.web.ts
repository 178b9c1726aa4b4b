import { env } from '../../config/env';
import { getData } from '../../storage/storage';
import { AUTH_KEY } from '../../storage/StorageKeys';
import type {
  DeliveredNotification,
  ForegroundPushMessage,
  PushUserInfo,
  Unsubscribe,
} from './index';

// The browser has no push service: permission is granted at once and a development token is
// handed out, so that sign-in runs in the browser build.
export const DEVELOPMENT_PUSH_TOKEN = 'web-development-fcm-token';

export const pushPlatform: 'ios' | 'android' | 'web' = 'web';

export async function requestMessagingPermission(): Promise<void> {}

export async function getMessagingToken(): Promise<string> {
  return DEVELOPMENT_PUSH_TOKEN;
}

export function onMessagingTokenRefresh(_listener: (token: string) => void): Unsubscribe {
  return () => undefined;
}

export async function requestApnsPermission(): Promise<void> {}

export function onApnsRegistered(_listener: (token: string) => void): Unsubscribe {
  return () => undefined;
}

export function onApnsRegistrationError(
  _listener: (error: { code: number; message: string }) => void,
): Unsubscribe {
  return () => undefined;
}

export function onVoipRegistered(_listener: (token: string) => void): Unsubscribe {
  return () => undefined;
}

export function registerVoip(): void {}

const foregroundListeners = new Set<(message: ForegroundPushMessage) => void>();

/**
 * The browser has no push service: a development build lets a test (or the development server's
 * test page) hand a message to every foreground listener, as the push service would. Answers how
 * many listeners took it.
 */
export function deliverTestPush(message: ForegroundPushMessage): number {
  const listeners = [...foregroundListeners];
  for (const listener of listeners) listener(message);
  return listeners.length;
}

declare global {
  interface Window {
    deliverTestPush?: (message: ForegroundPushMessage) => number;
  }
}

// Never in a release build: there a page script must not be able to fake a push.
if (env.environment === 'DEVELOPMENT' && typeof window !== 'undefined') {
  window.deliverTestPush = deliverTestPush;
}

// The development server's push feed: a poll held open until a push is queued for the signed-in
// user (its test control POST /__test/push), answered with the messages as the push service
// would hand them over.
const FEED_PATH = '/__test/push/next';
const FEED_RETRY_MS = 1000;
let feedRunning = false;

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

function feedAddress(): string {
  return `${env.baseUrl.replace(/\/api$/, '')}${FEED_PATH}`;
}

async function accessToken(): Promise<string | null> {
  const session = await getData<{ access_token?: unknown }>(AUTH_KEY);
  return typeof session?.access_token === 'string' && session.access_token !== ''
    ? session.access_token
    : null;
}

function feedMessages(body: unknown): Record<string, unknown>[] {
  const messages = (body as { messages?: unknown } | null)?.messages;
  if (!Array.isArray(messages)) return [];
  return messages.filter(
    (entry): entry is Record<string, unknown> =>
      typeof entry === 'object' && entry !== null && !Array.isArray(entry),
  );
}

/** Polls while some listener holds on; ends for good when the server has no test control. */
async function runFeed(): Promise<void> {
  if (feedRunning) return;
  feedRunning = true;
  try {
    while (foregroundListeners.size > 0) {
      const token = await accessToken();
      if (!token) {
        await pause(FEED_RETRY_MS);
        continue;
      }
      try {
        const reply = await fetch(feedAddress(), {
          method: 'POST',
          headers: {
            Accept: 'application/json',
            'Content-Type': 'application/json',
            Authorization: `Bearer ${token}`,
          },
          body: '{}',
        });
        // No test control on this server: no push will ever come this way.
        if (reply.status === 404) return;
        if (!reply.ok) {
          await pause(FEED_RETRY_MS);
          continue;
        }
        for (const data of feedMessages(await reply.json())) deliverTestPush({ data });
      } catch {
        await pause(FEED_RETRY_MS);
      }
    }
  } finally {
    feedRunning = false;
  }
}

const feedWanted = () =>
  env.environment === 'DEVELOPMENT' &&
  typeof document !== 'undefined' &&
  typeof fetch === 'function';

export function onForegroundMessage(
  listener: (message: ForegroundPushMessage) => void,
): Unsubscribe {
  // A Set would merge one function registered twice; each registration gets its own entry.
  const entry = (message: ForegroundPushMessage) => listener(message);
  foregroundListeners.add(entry);
  if (feedWanted()) void runFeed();
  return () => {
    foregroundListeners.delete(entry);
  };
}

// A page is never in the background: every message reaches the foreground listeners.
export function onBackgroundMessage(
  _handler: (message: ForegroundPushMessage) => Promise<void>,
): void {}

export function onApnsNotification(_listener: (userInfo: PushUserInfo) => void): Unsubscribe {
  return () => undefined;
}

export function onLocalNotification(_listener: (userInfo: PushUserInfo) => void): Unsubscribe {
  return () => undefined;
}

export async function getDeliveredNotifications(): Promise<DeliveredNotification[]> {
  return [];
}

export function removeDeliveredNotifications(_identifiers: string[]): void {}
