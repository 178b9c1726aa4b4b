import type { Unsubscribe } from './index';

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
