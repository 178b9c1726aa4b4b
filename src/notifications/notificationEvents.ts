import { Linking } from 'react-native';

import { AppConfig } from '../config/AppConfig';
import { ScreenIds } from '../navigation/ScreenIds';
import type { NotificationEvent } from '../platform/notifications';
import { storeCallNotificationRecord } from './callNotificationRecords';
import { FirebaseCloudMessagingIds, pushPayloadFrom, readPushPayload } from './pushRecords';

// The app's own link scheme, interpreter://.
const APP_LINK_PREFIX = AppConfig.prefixes[0];

const { incoming_call, incoming_scheduled_call, gsma_incoming_call } = FirebaseCloudMessagingIds;

/** The app's link of a call notification: the route and the URL-encoded JSON of its call data. */
export function callLink(route: string, data: Record<string, unknown>): string {
  return `${APP_LINK_PREFIX}${route}/${encodeURIComponent(JSON.stringify(data))}`;
}

/**
 * Acts on one event of a local notification. Call notifications are recorded per call before
 * their link is opened, since a call link is only followed while its call has a record.
 * In the background an "incoming_call" notification opens its link on every event and phone-relay
 * calls are recorded too; in the foreground links open on a press only.
 */
export async function handleNotificationEvent(
  event: NotificationEvent,
  where: 'foreground' | 'background',
): Promise<void> {
  const payload = pushPayloadFrom(event.notification.data);
  if (!payload?.type) return;
  const { type } = payload;
  const handled =
    type === incoming_call ||
    type === incoming_scheduled_call ||
    (where === 'background' && type === gsma_incoming_call);
  if (!handled) return;
  const reading = readPushPayload(payload);
  if (!reading.ok) {
    console.warn(`Notification event not handled: ${reading.reason}`);
    return;
  }
  const data = reading.record.data;
  await storeCallNotificationRecord(event.notification.id, data.call_id);

  const pressed = event.kind === 'press';
  const opensLink =
    (type === incoming_call && (pressed || where === 'background')) ||
    (type === incoming_scheduled_call && pressed);
  if (!opensLink) return;
  const route =
    type === incoming_call ? ScreenIds.incoming_call : ScreenIds.incoming_scheduled_call;
  try {
    await Linking.openURL(callLink(route, data));
  } catch (error) {
    console.warn(`Call link not opened: ${String(error)}`);
  }
}
