import { applyStoredLanguagePack } from '../i18n/applyStoredLanguage';
import { endSystemCall } from '../platform/callkit';
import { cancelNotification, onNotificationBackgroundEvent } from '../platform/notifications';
import { onBackgroundMessage, type ForegroundPushMessage } from '../platform/push';
import { storeData } from '../storage/storage';
import { StorageKeys, WAKEUP_KEY } from '../storage/StorageKeys';
import { translate } from '../i18n/translate';
import {
  readCallNotificationRecord,
  removeCallNotificationRecord,
} from './callNotificationRecords';
import {
  callEndTypes,
  isCurrentOrStoredCall,
  ringingTypes,
  storedCallStillRings,
} from './callPushRules';
import { NotificationStatusUpdate } from './deliveryReports';
import { fullScreenNotification, onDisplayNotification } from './localNotifications';
import { handleNotificationEvent } from './notificationEvents';
import {
  FirebaseCloudMessagingIds,
  pushPayloadFrom,
  readPushAlert,
  readPushPayload,
  type PushPayload,
  type PushRecord,
} from './pushRecords';

const { abort_search, incoming_scheduled_call, callable_interpreter } = FirebaseCloudMessagingIds;

/** What the handling of one background message came to; tests read it. */
export type BackgroundOutcome =
  | 'ignored'
  | 'missed_call'
  | 'call_rings'
  | 'scheduled_call'
  | 'reported'
  | 'notice'
  | 'stored'
  | 'failed';

/** Handles local-notification events that arrive while the app has no screen. */
export function NotifeeBackgroundHandler(): void {
  onNotificationBackgroundEvent((event) => handleNotificationEvent(event, 'background'));
}

/**
 * Applies the stored language pack at once (a push may be worded before any root starts), or
 * stores and applies the built-in one; then takes push messages that arrive in the background.
 */
export function FirebaseBackGroundHandler(): void {
  void applyStoredLanguagePack();
  onBackgroundMessage(async (message) => {
    await handleBackgroundMessage(message);
  });
}

async function abortedCall(payload: PushPayload): Promise<BackgroundOutcome> {
  const reading = readPushPayload(payload);
  if (!reading.ok) return 'ignored';
  const callId = reading.record.data.call_id;
  if (callId === undefined) return 'ignored';
  endSystemCall(String(callId));
  const record = await readCallNotificationRecord(callId);
  if (!record) return 'ignored';
  try {
    await cancelNotification(record.notificationId);
  } catch (error) {
    console.warn(`Call notification not cancelled: ${String(error)}`);
  }
  await removeCallNotificationRecord(callId);
  await onDisplayNotification(
    translate('notifications_alert.missed_call_title'),
    translate('notifications_alert.missed_call_body'),
  );
  return 'missed_call';
}

/** A call push without a readable alert still rings, worded by the pack's call texts. */
function callWording({ data, notification }: PushRecord): { title: string; body: string } {
  const name = typeof data.name === 'string' ? data.name : '';
  return {
    title: notification?.title ?? '<<call_title>>',
    body: notification?.body ?? `<<call_body>>${name}`,
  };
}

async function ringingCall(payload: PushPayload): Promise<BackgroundOutcome> {
  const reading = readPushPayload(payload);
  if (!reading.ok) {
    console.warn(`Call push not shown: ${reading.reason}`);
    return 'stored';
  }
  const { title, body } = callWording(reading.record);
  await fullScreenNotification(title, body, payload, reading.record.data.profile_url);
  await storeData(WAKEUP_KEY, { value: true });
  NotificationStatusUpdate(reading.record.data.notification_id);
  return 'call_rings';
}

async function scheduledCall(payload: PushPayload): Promise<BackgroundOutcome> {
  const reading = readPushPayload(payload);
  const alert = reading.ok ? reading.record.notification : null;
  if (!reading.ok || !alert) {
    console.warn('Scheduled-call push not shown: its data or alert is not readable');
    return 'stored';
  }
  await onDisplayNotification(
    alert.title,
    alert.body,
    payload,
    reading.record.data.schedule?.profile_url,
    undefined,
    true,
  );
  await storeData(WAKEUP_KEY, { value: true });
  NotificationStatusUpdate(reading.record.data.notification_id);
  return 'scheduled_call';
}

async function plainNotice(payload: PushPayload): Promise<BackgroundOutcome> {
  // A notice needs its alert only, not its call data.
  const alert = readPushAlert(payload.notification);
  if (!alert) return 'stored';
  await onDisplayNotification(alert.title, alert.body);
  return 'notice';
}

/**
 * One push message that arrived in the background. Everything but "abort_search" is stored
 * first (the call-only root reads it), unless it is a notice that would take the place of a
 * call still ringing; pushes about the end of a call act only on the app's own call.
 */
export async function handleBackgroundMessage(
  message: ForegroundPushMessage,
): Promise<BackgroundOutcome> {
  const payload = pushPayloadFrom(message.data);
  if (!payload?.type) return 'ignored';
  const { type } = payload;
  try {
    if (type === abort_search) return await abortedCall(payload);

    const reading = readPushPayload(payload);
    if (callEndTypes.has(type)) {
      const callId = reading.ok ? reading.record.data.call_id : undefined;
      if (!(await isCurrentOrStoredCall(callId))) return 'ignored';
    }

    const opensCallRoot = ringingTypes.has(type) || type === incoming_scheduled_call;
    if (opensCallRoot || !(await storedCallStillRings())) {
      await storeData(StorageKeys.notificationData, payload);
    }

    if (ringingTypes.has(type)) return await ringingCall(payload);
    if (type === incoming_scheduled_call) return await scheduledCall(payload);
    if (type === callable_interpreter) {
      if (!reading.ok) return 'stored';
      NotificationStatusUpdate(reading.record.data.notification_id);
      return 'reported';
    }
    return await plainNotice(payload);
  } catch (error) {
    console.warn(`Background push "${type}" not handled: ${String(error)}`);
    return 'failed';
  }
}
