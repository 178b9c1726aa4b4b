import PushNotificationIOS from '@react-native-community/push-notification-ios';
import {
  getMessaging,
  getToken,
  onMessage,
  onTokenRefresh,
  requestPermission,
  setBackgroundMessageHandler,
} from '@react-native-firebase/messaging';
import { Platform } from 'react-native';
import VoipPushNotification from 'react-native-voip-push-notification';

import type {
  DeliveredNotification,
  ForegroundPushMessage,
  PushUserInfo,
  Unsubscribe,
} from './index';

export const pushPlatform: 'ios' | 'android' = Platform.OS === 'ios' ? 'ios' : 'android';

export async function requestMessagingPermission(): Promise<void> {
  await requestPermission(getMessaging(), {
    sound: true,
    announcement: true,
    alert: true,
    badge: true,
    carPlay: true,
  });
}

export function getMessagingToken(): Promise<string> {
  return getToken(getMessaging());
}

export function onMessagingTokenRefresh(listener: (token: string) => void): Unsubscribe {
  return onTokenRefresh(getMessaging(), listener);
}

/** Asks iOS for alerts, badges, sounds and critical alerts; rejects when the request fails. */
export async function requestApnsPermission(): Promise<void> {
  if (Platform.OS !== 'ios') return;
  await PushNotificationIOS.requestPermissions({
    alert: true,
    badge: true,
    sound: true,
    critical: true,
  });
}

export function onApnsRegistered(listener: (token: string) => void): Unsubscribe {
  if (Platform.OS !== 'ios') return () => undefined;
  PushNotificationIOS.addEventListener('register', listener);
  return () => PushNotificationIOS.removeEventListener('register');
}

export function onApnsRegistrationError(
  listener: (error: { code: number; message: string }) => void,
): Unsubscribe {
  if (Platform.OS !== 'ios') return () => undefined;
  PushNotificationIOS.addEventListener('registrationError', listener);
  return () => PushNotificationIOS.removeEventListener('registrationError');
}

export function onVoipRegistered(listener: (token: string) => void): Unsubscribe {
  if (Platform.OS !== 'ios') return () => undefined;
  VoipPushNotification.addEventListener('register', listener);
  return () => VoipPushNotification.removeEventListener('register');
}

export function registerVoip(): void {
  if (Platform.OS !== 'ios') return;
  VoipPushNotification.registerVoipToken();
}

/** Every Firebase Cloud Messaging message that arrives while the app is in the foreground. */
export function onForegroundMessage(
  listener: (message: ForegroundPushMessage) => void,
): Unsubscribe {
  return onMessage(getMessaging(), (message) => listener(message as ForegroundPushMessage));
}

/**
 * The one handler of messages that arrive while the app is in the background or not running;
 * the platform runs it without a screen. Set once, before any root is registered.
 */
export function onBackgroundMessage(
  handler: (message: ForegroundPushMessage) => Promise<void>,
): void {
  setBackgroundMessageHandler(getMessaging(), (message) =>
    handler(message as ForegroundPushMessage),
  );
}

type NotificationEvent = 'notification' | 'localNotification';

// The iOS module keeps one handler per event type and removes it by type alone, so several
// holders share one native handler here; one holder leaving does not silence the others.
const iosListeners: Record<NotificationEvent, Set<(userInfo: PushUserInfo) => void>> = {
  notification: new Set(),
  localNotification: new Set(),
};

function onIosNotification(
  type: NotificationEvent,
  listener: (userInfo: PushUserInfo) => void,
): Unsubscribe {
  if (Platform.OS !== 'ios') return () => undefined;
  const listeners = iosListeners[type];
  if (listeners.size === 0) {
    PushNotificationIOS.addEventListener(type, (notification) => {
      const userInfo = (notification.getData() ?? {}) as PushUserInfo;
      for (const each of [...listeners]) each(userInfo);
    });
  }
  // Each registration is its own entry, even for a function registered twice.
  const entry = (userInfo: PushUserInfo) => listener(userInfo);
  listeners.add(entry);
  return () => {
    if (!listeners.delete(entry) || listeners.size > 0) return;
    PushNotificationIOS.removeEventListener(type);
  };
}

/** Remote (APNs) notifications that arrive while the app runs; iOS only. */
export function onApnsNotification(listener: (userInfo: PushUserInfo) => void): Unsubscribe {
  return onIosNotification('notification', listener);
}

/** Local-notification events (a tap carries `userInteraction` 1); iOS only. */
export function onLocalNotification(listener: (userInfo: PushUserInfo) => void): Unsubscribe {
  return onIosNotification('localNotification', listener);
}

export function getDeliveredNotifications(): Promise<DeliveredNotification[]> {
  if (Platform.OS !== 'ios') return Promise.resolve([]);
  return new Promise((resolve) => {
    PushNotificationIOS.getDeliveredNotifications((notifications) =>
      resolve(
        notifications.map((entry) => ({
          identifier: String(entry.identifier),
          title: typeof entry.title === 'string' ? entry.title : undefined,
          userInfo: (entry.userInfo ?? {}) as PushUserInfo,
        })),
      ),
    );
  });
}

export function removeDeliveredNotifications(identifiers: string[]): void {
  if (Platform.OS !== 'ios' || identifiers.length === 0) return;
  PushNotificationIOS.removeDeliveredNotifications(identifiers);
}
