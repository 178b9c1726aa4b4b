import { useEffect, useLayoutEffect, useRef } from 'react';
import { Linking } from 'react-native';

import { AppConfig } from '../config/AppConfig';
import { ScreenIds } from '../navigation/ScreenIds';
import {
  getDeliveredNotifications,
  onApnsNotification,
  onForegroundMessage,
  onLocalNotification,
  pushPlatform,
  removeDeliveredNotifications,
  type ForegroundPushMessage,
  type PushUserInfo,
} from '../platform/push';
import {
  FirebaseCloudMessagingIds,
  pushPayloadFrom,
  readPushPayload,
  sameCallId,
} from './pushRecords';

// The app's own link scheme, interpreter://.
const APP_LINK_PREFIX = AppConfig.prefixes[0];

export type ForegroundPushHandler<N> = (message: {
  notification: ForegroundPushMessage;
  navigation: N;
}) => void;

/** APNs notices that the foreground leaves to the system's own banner. */
const noticesLeftToTheSystem = new Set<string>([
  FirebaseCloudMessagingIds.incoming_scheduled_call,
  FirebaseCloudMessagingIds.profile_approved,
  FirebaseCloudMessagingIds.schedule_reminder,
  FirebaseCloudMessagingIds.transaction_status,
]);

const invitationTypes = new Set<string>([
  FirebaseCloudMessagingIds.incoming_call,
  FirebaseCloudMessagingIds.incoming_scheduled_call,
  FirebaseCloudMessagingIds.gsma_incoming_call,
]);

/** The push record of a notification's user information: its `data` entry, or itself. */
function payloadOf(userInfo: PushUserInfo) {
  return pushPayloadFrom(userInfo.data) ?? pushPayloadFrom(userInfo);
}

/**
 * The call is over: its invitations leave the notification centre. Only that call's: matching
 * on the English title alone would also remove other calls' invitations, and miss any worded
 * in another language.
 */
export async function removeInvitationsOf(callId: unknown): Promise<void> {
  try {
    const delivered = await getDeliveredNotifications();
    const identifiers = delivered
      .filter(({ userInfo }) => {
        const payload = payloadOf(userInfo);
        if (!payload?.type || !invitationTypes.has(payload.type)) return false;
        const reading = readPushPayload(payload);
        return reading.ok && sameCallId(reading.record.data.call_id, callId);
      })
      .map(({ identifier }) => identifier);
    removeDeliveredNotifications(identifiers);
  } catch (error) {
    console.warn(`Could not remove the call's invitations: ${String(error)}`);
  }
}

function callIdOf(payload: unknown): unknown {
  const reading = readPushPayload(payload);
  return reading.ok ? reading.record.data.call_id : undefined;
}

/** A tap on a scheduled-call notice opens the scheduled call through the app's own link. */
function openTappedScheduledCall(userInfo: PushUserInfo): void {
  if (userInfo.userInteraction !== 1) return;
  const payload = pushPayloadFrom(userInfo.data);
  if (payload?.type !== FirebaseCloudMessagingIds.incoming_scheduled_call) return;
  const reading = readPushPayload(payload);
  if (!reading.ok) {
    console.warn(`Scheduled-call notice not opened: ${reading.reason}`);
    return;
  }
  const link = `${APP_LINK_PREFIX}${ScreenIds.incoming_scheduled_call}/${encodeURIComponent(
    JSON.stringify(reading.record.data),
  )}`;
  Linking.openURL(link).catch((error: unknown) =>
    console.warn(`Scheduled-call link not opened: ${String(error)}`),
  );
}

/**
 * Hands every push message that arrives while the app is in the foreground to the holder's
 * current handler, from the first render until the holder unmounts. Every holder gets every
 * message; a handler ignores what is not meant for it.
 */
export function useForegroundHandler<N>(handler: ForegroundPushHandler<N>, navigation: N): void {
  const latest = useRef(handler);
  useLayoutEffect(() => {
    latest.current = handler;
  });
  const registeredNavigation = useRef(navigation);

  useEffect(() => {
    const pass = (notification: ForegroundPushMessage) =>
      latest.current({ notification, navigation: registeredNavigation.current });
    const subscriptions = [onForegroundMessage(pass)];
    if (pushPlatform === 'ios') {
      subscriptions.push(
        onApnsNotification((userInfo) => {
          const payload = pushPayloadFrom(userInfo.data);
          if (payload?.type && noticesLeftToTheSystem.has(payload.type)) return;
          if (payload?.type === FirebaseCloudMessagingIds.abort_search)
            void removeInvitationsOf(callIdOf(payload));
          pass(userInfo as ForegroundPushMessage);
        }),
        onLocalNotification(openTappedScheduledCall),
      );
    }
    return () => subscriptions.forEach((unsubscribe) => unsubscribe());
  }, []);
}
