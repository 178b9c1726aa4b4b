import {
  CommonActions,
  type NavigationContainerRefWithCurrent,
  type ParamListBase,
} from '@react-navigation/native';
import { useEffect, useLayoutEffect, useRef } from 'react';

import { AppConfig } from '../../config/AppConfig';
import { ScreenIds } from '../../navigation/ScreenIds';
import type { IncomingTwilioCallParams } from '../../navigation/types';
import { FirebaseCloudMessagingIds } from '../../notifications/pushRecords';
import {
  clearBackgroundTimeout,
  setBackgroundTimeout,
  startBackgroundTimers,
  type BackgroundTimerId,
} from '../../platform/backgroundTimer';
import {
  endSystemCall,
  listenToSystemCalls,
  systemCallPlatform,
  type CallKitEvent,
  type QueuedSystemCallEvent,
  type SystemCallEnd,
} from '../../platform/callkit';
import { NotificationStatusUpdate, RejectGSMCalliOS } from '../../notifications/deliveryReports';

const READY_POLL_MS = 100;

// Unanswered calls end on the background timer: it fires while the app is in the background.
startBackgroundTimers();

/** One shown system call: its own answered flag and its own limit. */
interface ShownCall {
  event: CallKitEvent;
  answered: boolean;
  timer: BackgroundTimerId | null;
}

// Held once for the whole app, by call: a second call never takes over the first one's state.
const shownCalls = new Map<string, ShownCall>();
// CallKit reports ids in its own letter case.
const key = (callId: string) => callId.trim().toLowerCase();

function stopLimit(call: ShownCall): void {
  if (call.timer === null) return;
  clearBackgroundTimeout(call.timer);
  call.timer = null;
}

/** The push type that a shown call's payload names; the payload is JSON text or a record. */
export function notificationTypeOf(payload: unknown): unknown {
  let value = payload;
  if (typeof payload === 'string') {
    try {
      value = JSON.parse(payload);
    } catch {
      value = payload;
    }
  }
  return typeof value === 'object' && value !== null
    ? (value as { notification_type?: unknown }).notification_type
    : undefined;
}

type Navigation = NavigationContainerRefWithCurrent<ParamListBase>;

/**
 * Follows the system call UI (iOS only; elsewhere it does nothing). A shown call is reported as
 * delivered and ended after the redirect timeout unless answered; an answered relay call opens
 * the incoming call screen in VoIP mode once the navigation is ready; a call the user ended in
 * the system call UI is rejected on the server, unless the app ended it itself.
 */
export function useCallKitHandler(navigation: Navigation, appName: string): void {
  const holder = useRef({ navigation, appName });
  useLayoutEffect(() => {
    holder.current = { navigation, appName };
  });

  useEffect(() => {
    if (systemCallPlatform !== 'ios') return undefined;
    const polls = new Set<ReturnType<typeof setTimeout>>();
    let active = true;

    const whenReady = (run: () => void) => {
      const attempt = () => {
        if (!active) return;
        const ref = holder.current.navigation;
        if (typeof ref.isReady !== 'function' || ref.isReady()) return run();
        const poll = setTimeout(() => {
          polls.delete(poll);
          attempt();
        }, READY_POLL_MS);
        polls.add(poll);
      };
      attempt();
    };

    const shown = (event: CallKitEvent) => {
      const id = key(event.callUUID);
      const earlier = shownCalls.get(id);
      if (earlier) stopLimit(earlier);
      const call: ShownCall = { event, answered: false, timer: null };
      shownCalls.set(id, call);
      if (event.handle) NotificationStatusUpdate(event.handle);
      call.timer = setBackgroundTimeout(() => {
        call.timer = null;
        if (call.answered || shownCalls.get(id) !== call) return;
        shownCalls.delete(id);
        endSystemCall(event.callUUID);
      }, AppConfig.incomingCallRedirectTimeout * 1000);
    };

    const answered = (callUUID: string) => {
      // The answered call's own record: another call shown since must not take its place.
      const call = shownCalls.get(key(callUUID));
      if (!call) {
        console.log(`system call ${callUUID} answered, but it was never shown`);
        return;
      }
      call.answered = true;
      stopLimit(call);
      if (notificationTypeOf(call.event.payload) !== FirebaseCloudMessagingIds.gsma_incoming_call)
        return;
      const params: IncomingTwilioCallParams = {
        data: { call_id: call.event.callUUID },
        iOSVoIPCall: true,
      };
      whenReady(() =>
        holder.current.navigation.dispatch(
          CommonActions.navigate({ name: ScreenIds.incoming_twilio_call, params }),
        ),
      );
    };

    const ended = ({ callUUID, endedByApp }: SystemCallEnd) => {
      const call = shownCalls.get(key(callUUID));
      if (call) {
        stopLimit(call);
        shownCalls.delete(key(callUUID));
      }
      // The app ends calls it has left or given up; that is no refusal by the user.
      if (endedByApp) return;
      if (holder.current.appName === AppConfig.subscriberAppName) RejectGSMCalliOS(callUUID);
    };

    const queued = (events: QueuedSystemCallEvent[]) => {
      for (const entry of events) {
        if (entry.kind === 'shown') shown(entry.event);
        else answered(entry.callUUID);
      }
    };

    const unsubscribe = listenToSystemCalls({
      onShown: shown,
      onAnswered: answered,
      onEnded: ended,
      onMuted: ({ callUUID, muted }) => console.log(`system call ${callUUID} muted: ${muted}`),
      onHeld: ({ callUUID, hold }) => console.log(`system call ${callUUID} on hold: ${hold}`),
      onLaunchEvents: queued,
    });

    return () => {
      active = false;
      unsubscribe();
      polls.forEach(clearTimeout);
      polls.clear();
      shownCalls.forEach(stopLimit);
      shownCalls.clear();
    };
  }, []);
}
