import notifee, {
  AndroidCategory,
  AndroidImportance,
  AndroidVisibility,
  AuthorizationStatus,
  EventType,
  type AndroidChannel,
  type Event,
} from '@notifee/react-native';

import { appColors } from '../../theme/colors';
import type {
  CallNotificationRequest,
  DisplayedNotification,
  NoticeRequest,
  NotificationAuthorization,
  NotificationEvent,
  NotificationEventKind,
  Unsubscribe,
} from './index';

const byStatus: Record<AuthorizationStatus, NotificationAuthorization> = {
  [AuthorizationStatus.NOT_DETERMINED]: 'not_determined',
  [AuthorizationStatus.DENIED]: 'denied',
  [AuthorizationStatus.AUTHORIZED]: 'authorized',
  [AuthorizationStatus.PROVISIONAL]: 'provisional',
};

/** Reads the notification settings; asks nothing. */
export async function getNotificationAuthorization(): Promise<NotificationAuthorization> {
  const settings = await notifee.getNotificationSettings();
  return byStatus[settings.authorizationStatus] ?? 'not_determined';
}

const CHANNEL_NAME = 'Important Notifications';
// The root component the press and full-screen actions launch.
const CALL_ROOT = 'Incoming_Call';
const SMALL_ICON = 'ic_small_icon';

const noticeChannel: AndroidChannel = {
  id: '5',
  name: CHANNEL_NAME,
  importance: AndroidImportance.HIGH,
  visibility: AndroidVisibility.PUBLIC,
  vibration: true,
  sound: 'default',
};

const callChannel: AndroidChannel = {
  id: 'incoming_call',
  name: CHANNEL_NAME,
  importance: AndroidImportance.HIGH,
  visibility: AndroidVisibility.PUBLIC,
  vibration: true,
  // A sound packaged with the app.
  sound: 'incoming_call',
};

export async function displayNotice(request: NoticeRequest): Promise<string> {
  // Creating a channel that exists already leaves it unchanged.
  const channelId = await notifee.createChannel(noticeChannel);
  return notifee.displayNotification({
    title: request.title,
    body: request.body,
    data: request.data,
    android: {
      channelId,
      importance: AndroidImportance.HIGH,
      visibility: AndroidVisibility.PUBLIC,
      sound: 'default',
      smallIcon: request.smallIcon ?? SMALL_ICON,
      color: appColors.primaryColor,
      ...(request.largeIcon ? { largeIcon: request.largeIcon } : {}),
      pressAction: request.pressLaunchesCallRoot
        ? { id: 'incoming_schedule', launchActivity: 'default', mainComponent: CALL_ROOT }
        : { id: 'default', launchActivity: 'default' },
    },
    ios: { sound: 'default' },
  });
}

export async function displayCallNotification(request: CallNotificationRequest): Promise<string> {
  const channelId = await notifee.createChannel(callChannel);
  const launchCallRoot = {
    id: 'incoming_call',
    launchActivity: 'default',
    mainComponent: CALL_ROOT,
  };
  return notifee.displayNotification({
    title: request.title,
    body: request.body,
    data: request.data,
    android: {
      channelId,
      category: AndroidCategory.CALL,
      importance: AndroidImportance.HIGH,
      visibility: AndroidVisibility.PUBLIC,
      smallIcon: SMALL_ICON,
      color: appColors.primaryColor,
      sound: 'incoming_call',
      ...(request.largeIcon ? { largeIcon: request.largeIcon } : {}),
      fullScreenAction: launchCallRoot,
      pressAction: launchCallRoot,
    },
    ios: {
      sound: 'incoming_call_1.wav',
      ...(request.largeIcon ? { attachments: [{ url: request.largeIcon }] } : {}),
    },
  });
}

export async function cancelNotification(id: string): Promise<void> {
  await notifee.cancelNotification(id);
}

export async function getDisplayedNotifications(): Promise<DisplayedNotification[]> {
  const displayed = await notifee.getDisplayedNotifications();
  return displayed.flatMap((entry) => {
    const id = entry.id ?? entry.notification.id;
    return id ? [{ id, data: entry.notification.data }] : [];
  });
}

const kinds: Partial<Record<EventType, NotificationEventKind>> = {
  [EventType.PRESS]: 'press',
  [EventType.ACTION_PRESS]: 'action_press',
  [EventType.DELIVERED]: 'delivered',
  [EventType.DISMISSED]: 'dismissed',
};

function eventOf({ type, detail }: Event): NotificationEvent {
  return {
    kind: kinds[type] ?? 'other',
    notification: { id: detail.notification?.id, data: detail.notification?.data },
  };
}

export function onNotificationForegroundEvent(
  listener: (event: NotificationEvent) => void,
): Unsubscribe {
  return notifee.onForegroundEvent((event) => listener(eventOf(event)));
}

/** The one handler of events that come while the app has no screen. */
export function onNotificationBackgroundEvent(
  handler: (event: NotificationEvent) => Promise<void>,
): void {
  notifee.onBackgroundEvent((event) => handler(eventOf(event)));
}
