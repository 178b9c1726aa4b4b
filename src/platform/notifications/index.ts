/**
 * Local notifications (Notifee on phones; notices on the page in a browser). Every display
 * creates its channel first and answers the id the service gave the notification.
 */
export type NotificationAuthorization = 'not_determined' | 'denied' | 'authorized' | 'provisional';

export type Unsubscribe = () => void;

/** Data kept with a notification and read back from its events: texts, as a push carries them. */
export type NotificationData = Record<string, string>;

/** An ordinary notice on channel "5". */
export interface NoticeRequest {
  title: string;
  body: string;
  data?: NotificationData;
  /** An https address; anything else is left out by the caller. */
  largeIcon?: string;
  smallIcon?: string;
  /** A press launches the call-only root instead of opening the app the ordinary way. */
  pressLaunchesCallRoot?: boolean;
}

/** The ringing notification of an incoming call, on channel "incoming_call". */
export interface CallNotificationRequest {
  title: string;
  body: string;
  data: NotificationData;
  /** An https address; anything else is left out by the caller. */
  largeIcon?: string;
}

export type NotificationEventKind = 'press' | 'action_press' | 'delivered' | 'dismissed' | 'other';

/** An event of a displayed notification. */
export interface NotificationEvent {
  kind: NotificationEventKind;
  notification: { id?: string; data?: Record<string, unknown> };
}

/** A notification still on display. */
export interface DisplayedNotification {
  id: string;
  data?: Record<string, unknown>;
}

export {
  getNotificationAuthorization,
  displayNotice,
  displayCallNotification,
  cancelNotification,
  getDisplayedNotifications,
  onNotificationForegroundEvent,
  onNotificationBackgroundEvent,
} from './notifications';
