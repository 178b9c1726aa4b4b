import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import type { CallParticipant } from '../../api/types';
import { AppConfig } from '../../config/AppConfig';

/**
 * One presence check: it fails while a party other than a guest is unreachable, or while the
 * own side is alone in the list. Guests come and go without stopping the call.
 */
export function presenceCheckFails(agoraUsers: readonly CallParticipant[]): boolean {
  if (agoraUsers.length < 2) return true;
  return agoraUsers.some((user) => user.user_type !== 'guest' && user.unreachable === true);
}

export interface PresenceWatchdogOptions {
  /** The call clock's seconds; a check runs at every even value. */
  timeInSeconds: number;
  /** The participant list at the moment of the check. */
  agoraUsers: () => readonly CallParticipant[];
  /** The call is over: no more checks. */
  callEnded: () => boolean;
  /** More than `reconnectTriesLimit` checks in a row failed; called once until `resume`. */
  onUnavailable: () => void;
}

export interface PresenceWatchdog {
  missCount: number;
  /** Counts again from zero, and lets the next run of failures call `onUnavailable` again. */
  resume: () => void;
}

/** Watches, by the call clock, that the other party of the call is still there. */
export function usePresenceWatchdog({
  timeInSeconds,
  agoraUsers,
  callEnded,
  onUnavailable,
}: PresenceWatchdogOptions): PresenceWatchdog {
  const [missCount, setMissCount] = useState(0);
  const alertShown = useRef(false);
  const latest = useRef({ agoraUsers, callEnded, onUnavailable });
  useLayoutEffect(() => {
    latest.current = { agoraUsers, callEnded, onUnavailable };
  });

  useEffect(() => {
    if (timeInSeconds % AppConfig.reconnectCheckTime !== 0 || latest.current.callEnded()) return;
    const failed = presenceCheckFails(latest.current.agoraUsers());
    setMissCount((count) => (failed ? count + 1 : 0));
  }, [timeInSeconds]);

  useEffect(() => {
    if (missCount <= AppConfig.reconnectTriesLimit || alertShown.current) return;
    if (latest.current.callEnded()) return;
    alertShown.current = true;
    latest.current.onUnavailable();
  }, [missCount]);

  const resume = useCallback(() => {
    alertShown.current = false;
    setMissCount(0);
  }, []);

  return { missCount, resume };
}
