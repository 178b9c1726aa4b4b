/**
 * Push services: Firebase Cloud Messaging on both platforms, APNs and VoIP push on iOS.
 * Every subscription returns its unsubscribe function.
 */
export type Unsubscribe = () => void;

/** A push notification's user information (iOS) or a message's extra fields. */
export type PushUserInfo = Record<string, unknown>;

/** A push message received in the foreground: its `data` map holds the push record. */
export interface ForegroundPushMessage {
  data?: Record<string, unknown>;
  notification?: { title?: string; body?: string };
  [field: string]: unknown;
}

/** A notification still shown in the notification centre (iOS). */
export interface DeliveredNotification {
  identifier: string;
  title?: string;
  userInfo: PushUserInfo;
}

export {
  requestMessagingPermission,
  getMessagingToken,
  onMessagingTokenRefresh,
  requestApnsPermission,
  onApnsRegistered,
  onApnsRegistrationError,
  onVoipRegistered,
  registerVoip,
  pushPlatform,
  onForegroundMessage,
  onBackgroundMessage,
  onApnsNotification,
  onLocalNotification,
  getDeliveredNotifications,
  removeDeliveredNotifications,
} from './push';
