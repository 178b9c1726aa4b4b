import RNCallKeep from 'react-native-callkeep';
import { Platform } from 'react-native';

import type {
  CallKitEvent,
  QueuedSystemCallEvent,
  SystemCallListeners,
  Unsubscribe,
} from './index';

export const systemCallPlatform: 'ios' | 'android' = Platform.OS === 'ios' ? 'ios' : 'android';

/**
 * The bridge's set-up. Android rings through the full-screen notification, not the system call
 * screen, so it runs self-managed: no phone-account prompt at start; its alert texts are only
 * the library's required fields.
 */
export const SYSTEM_CALL_OPTIONS = {
  ios: {
    appName: 'Orvessa',
    supportsVideo: true,
    maximumCallGroups: '1',
    maximumCallsPerCallGroup: '1',
    includesCallsInRecents: false,
  },
  android: {
    alertTitle: 'Permissions required',
    alertDescription: 'Orvessa needs access to your phone accounts for incoming calls.',
    cancelButton: 'Cancel',
    okButton: 'OK',
    additionalPermissions: [],
    selfManaged: true,
  },
};

let setUp: Promise<void> | null = null;

/**
 * Sets the bridge up, once for the whole app; later calls answer the same promise. A failure is
 * written to the console: the app goes on without system calls rather than failing to start.
 */
export function setUpSystemCalls(): Promise<void> {
  if (!setUp) {
    setUp = (async () => {
      try {
        await RNCallKeep.setup(SYSTEM_CALL_OPTIONS);
      } catch (error) {
        console.log(`system calls not set up: ${String(error)}`);
      }
    })();
  }
  return setUp;
}

// At load, which is at app start (the background handlers import this), before any call shows.
void setUpSystemCalls();

// The bridge's names of the queued events the app acts on.
const SHOWN = 'RNCallKeepDidDisplayIncomingCall';
const ANSWERED = 'RNCallKeepPerformAnswerCallAction';

// CallKit reports ids in its own letter case: ids are kept and compared in lower case.
const key = (callId: string) => callId.trim().toLowerCase();

/** Calls the app ended itself, until the system call UI reports their end. */
const endedByApp = new Set<string>();

/**
 * Ends the system call of this id, if there is one. The end event that the system call UI may
 * raise for it is reported as ended by the app. Safe to call twice or for an unknown id.
 */
export function endSystemCall(callId: string): void {
  if (!callId) return;
  endedByApp.add(key(callId));
  try {
    RNCallKeep.endCall(callId);
  } catch (error) {
    // Android without a phone account has no system call to end.
    console.log(`system call ${callId} not ended: ${String(error)}`);
  }
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function shownEvent(data: unknown): CallKitEvent | null {
  if (!isRecord(data) || typeof data.callUUID !== 'string' || !data.callUUID) return null;
  return {
    callUUID: data.callUUID,
    handle: typeof data.handle === 'string' ? data.handle : undefined,
    payload: data.payload,
    localizedCallerName:
      typeof data.localizedCallerName === 'string' ? data.localizedCallerName : undefined,
    error: typeof data.error === 'string' ? data.error : undefined,
  };
}

function answeredId(data: unknown): string | null {
  return isRecord(data) && typeof data.callUUID === 'string' && data.callUUID
    ? data.callUUID
    : null;
}

function queuedEvents(list: unknown): QueuedSystemCallEvent[] {
  if (!Array.isArray(list)) return [];
  const events: QueuedSystemCallEvent[] = [];
  for (const entry of list) {
    if (!isRecord(entry)) continue;
    if (entry.name === SHOWN) {
      const event = shownEvent(entry.data);
      if (event) events.push({ kind: 'shown', event });
    } else if (entry.name === ANSWERED) {
      const callUUID = answeredId(entry.data);
      if (callUUID) events.push({ kind: 'answered', callUUID });
    }
  }
  return events;
}

/** Registers the six listeners of the system call UI; the result removes them all. */
export function listenToSystemCalls(listeners: SystemCallListeners): Unsubscribe {
  const subscriptions = [
    RNCallKeep.addEventListener('didDisplayIncomingCall', (data) => {
      const event = shownEvent(data);
      if (event) listeners.onShown(event);
    }),
    RNCallKeep.addEventListener('answerCall', (data) => {
      const callUUID = answeredId(data);
      if (callUUID) listeners.onAnswered(callUUID);
    }),
    RNCallKeep.addEventListener('endCall', (data) => {
      const callUUID = answeredId(data);
      if (!callUUID) return;
      const ownEnd = endedByApp.delete(key(callUUID));
      listeners.onEnded({ callUUID, endedByApp: ownEnd });
    }),
    RNCallKeep.addEventListener('didPerformSetMutedCallAction', ({ callUUID, muted }) =>
      listeners.onMuted({ callUUID, muted }),
    ),
    RNCallKeep.addEventListener('didToggleHoldCallAction', ({ callUUID, hold }) =>
      listeners.onHeld({ callUUID, hold }),
    ),
    RNCallKeep.addEventListener('didLoadWithEvents', (list) =>
      listeners.onLaunchEvents(queuedEvents(list)),
    ),
  ];
  return () => {
    for (const subscription of subscriptions) {
      // One listener that will not go must not keep the others.
      try {
        subscription.remove();
      } catch (error) {
        console.log(`system call listener not removed: ${String(error)}`);
      }
    }
  };
}
