import PushNotificationIOS from '@react-native-community/push-notification-ios';
import {
  getMessaging,
  getToken,
  onTokenRefresh,
  requestPermission,
} from '@react-native-firebase/messaging';
import { Platform } from 'react-native';
import VoipPushNotification from 'react-native-voip-push-notification';

import type { Unsubscribe } from './index';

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
