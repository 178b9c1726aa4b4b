import type { NavigationContainerRefWithCurrent, ParamListBase } from '@react-navigation/native';
import { useEffect } from 'react';

import { AppConfig } from '../config/AppConfig';
import { navigateTo } from '../navigation/navigate';
import { navigationRef } from '../navigation/navigationRef';
import { ScreenIds } from '../navigation/ScreenIds';
import type { CallDataParam } from '../navigation/types';
import { endSystemCall } from '../platform/callkit';
import { onNotificationForegroundEvent } from '../platform/notifications';
import type { ForegroundPushMessage } from '../platform/push';
import { callEndTypes, isCurrentCall } from './callPushRules';
import { NotificationStatusUpdate } from './deliveryReports';
import { showNotice } from './localNotifications';
import { handleNotificationEvent } from './notificationEvents';
import {
  FirebaseCloudMessagingIds,
  pushPayloadFrom,
  readPushAlert,
  readPushPayload,
  sameCallId,
} from './pushRecords';

export { useForegroundHandler } from './useForegroundHandler';
export type { ForegroundPushHandler } from './useForegroundHandler';

export type PushMessage = ForegroundPushMessage;

export type PushNavigation = NavigationContainerRefWithCurrent<ParamListBase>;

export type PushDispatch = (message: {
  notification: PushMessage;
  navigation: PushNavigation;
}) => void;

/** The notice of a phone-relay call that was not taken. */
export const RELAY_MISSED_TITLE = 'GSM Missed Call ☎️';
export const RELAY_MISSED_BODY = 'Call not accepted.';

const READY_POLL_MS = 100;

/**
 * Screens of a call or a search under way: an incoming phone-relay call does not take their
 * place (the stack routes count while their first screen is not yet mounted).
 */
const busyRoutes: ReadonlySet<string> = new Set([
  ScreenIds.finding_interpreter,
  ScreenIds.twilio_finding_interpreter,
  ScreenIds.incoming_twilio_call,
  ScreenIds.call,
  ScreenIds.agora_call,
  ScreenIds.twilio_call_navigator,
  ScreenIds.twilio_call,
  ScreenIds.waiting_screen,
]);

/** Resolves true once the container is ready, false when the call has stopped ringing first. */
function whenReady(navigation: PushNavigation, limitMs: number): Promise<boolean> {
  if (navigation.isReady()) return Promise.resolve(true);
  return new Promise((resolve) => {
    const started = Date.now();
    const timer = setInterval(() => {
      const ready = navigation.isReady();
      if (!ready && Date.now() - started < limitMs) return;
      clearInterval(timer);
      resolve(ready);
    }, READY_POLL_MS);
  });
}

function missedRelayCall(callId: unknown): void {
  console.log('incoming phone-relay call shown as missed');
  if (callId !== undefined) endSystemCall(String(callId));
  showNotice(RELAY_MISSED_TITLE, RELAY_MISSED_BODY);
}

/**
 * Opens the incoming phone-relay call screen in the given root's stack, once its navigation is
 * ready. A call that comes while another call or search is on screen, or that stops ringing
 * before the navigation is ready, is shown as missed instead.
 */
export async function openIncomingRelayCall(
  data: CallDataParam,
  navigation: PushNavigation,
): Promise<'opened' | 'missed'> {
  const ready = await whenReady(navigation, AppConfig.incomingCallRedirectTimeout * 1000);
  const current = ready ? navigation.getCurrentRoute() : undefined;
  // The same call announced again while its screen rings already.
  if (
    current?.name === ScreenIds.incoming_twilio_call &&
    sameCallId(
      (current.params as { data?: CallDataParam } | undefined)?.data?.call_id,
      data.call_id,
    )
  ) {
    return 'opened';
  }
  if (!ready || (current !== undefined && busyRoutes.has(current.name))) {
    missedRelayCall(data.call_id);
    return 'missed';
  }
  const params = { data };
  // The main root's helper reaches the route from inside any nested navigator.
  if (navigation === (navigationRef as unknown)) navigateTo(ScreenIds.incoming_twilio_call, params);
  else navigation.navigate(ScreenIds.incoming_twilio_call, params);
  return 'opened';
}

/**
 * The foreground push dispatcher of both roots: opens an incoming phone-relay call, ends the
 * system call of an aborted one, and shows any other message's alert as a notice. Pushes that
 * end or fail a call act only when they name the app's current call.
 */
export const HandlePushNotifications: PushDispatch = ({ notification, navigation }) => {
  const payload = pushPayloadFrom(notification.data);
  if (!payload?.type) return;
  const { type } = payload;

  if (type === FirebaseCloudMessagingIds.gsma_incoming_call) {
    const reading = readPushPayload(payload);
    if (!reading.ok) {
      console.warn(`Phone-relay call not opened: ${reading.reason}`);
      return;
    }
    const { data } = reading.record;
    void openIncomingRelayCall(data as CallDataParam, navigation);
    NotificationStatusUpdate(data.notification_id);
    return;
  }

  if (type === FirebaseCloudMessagingIds.abort_search) {
    const reading = readPushPayload(payload);
    const callId = reading.ok ? reading.record.data.call_id : undefined;
    if (callId !== undefined) endSystemCall(String(callId));
    return;
  }

  if (callEndTypes.has(type)) {
    const reading = readPushPayload(payload);
    if (!reading.ok || !isCurrentCall(reading.record.data.call_id)) return;
  }

  const alert = readPushAlert(payload.notification);
  if (alert) showNotice(alert.title, alert.body);
};

/** Follows local-notification events while the app is in the foreground. */
export function useNotifeeForegroundHandler(
  _dispatch: PushDispatch,
  _navigation: PushNavigation,
): void {
  useEffect(
    () =>
      onNotificationForegroundEvent((event) => {
        void handleNotificationEvent(event, 'foreground');
      }),
    [],
  );
}
