import { env } from '../../config/env';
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

export function onForegroundMessage(
  listener: (message: ForegroundPushMessage) => void,
): Unsubscribe {
  // A Set would merge one function registered twice; each registration gets its own entry.
  const entry = (message: ForegroundPushMessage) => listener(message);
  foregroundListeners.add(entry);
  return () => {
    foregroundListeners.delete(entry);
  };
}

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
