/**
 * The system call UI (CallKit on iOS through react-native-callkeep). The app shows no system
 * call itself: the platform side turns a VoIP push into one. The app follows its events and ends
 * calls by id. Every subscription returns its unsubscribe function.
 */
export type Unsubscribe = () => void;

/** A call the system call UI showed, as the bridge delivers it. */
export interface CallKitEvent {
  /** The call's `call_id`. */
  callUUID: string;
  /** The push's notification id. */
  handle?: string;
  /** The push's data: JSON text or a record, with `notification_type`. */
  payload?: unknown;
  localizedCallerName?: string;
  hasVideo?: string | boolean;
  fromPushKit?: string | boolean;
  error?: string;
}

export interface SystemCallEnd {
  callUUID: string;
  /** The app ended it itself (`endSystemCall`); the user did not hang up. */
  endedByApp: boolean;
}

/** An event the system call UI raised before the app's listeners existed. */
export type QueuedSystemCallEvent =
  { kind: 'shown'; event: CallKitEvent } | { kind: 'answered'; callUUID: string };

export interface SystemCallListeners {
  onShown: (event: CallKitEvent) => void;
  onAnswered: (callUUID: string) => void;
  onEnded: (end: SystemCallEnd) => void;
  onMuted: (change: { callUUID: string; muted: boolean }) => void;
  onHeld: (change: { callUUID: string; hold: boolean }) => void;
  /** Once, with the events queued before launch; other kinds of event are left out. */
  onLaunchEvents: (events: QueuedSystemCallEvent[]) => void;
}

export { systemCallPlatform, endSystemCall, listenToSystemCalls } from './callkit';
