import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';

import type { CallData } from '../../api/types';
import type { RootState } from '../../store/store';

export const TICK_MS = 1000;

/** Seconds before a chosen or allowed minute ends at which the first alert comes. */
const BALANCE_WARNING_SECOND = 55;
const DURATION_WARNING_SECOND = 51;

export interface CallTimer {
  /** "mm:ss"; minutes keep counting past 60. */
  timer: string;
  timeInSeconds: number;
  /** Sets the shown seconds at once (the server's "sync_time" answer). */
  setTime: (seconds: number) => void;
}

export function formatCallTime(seconds: number): string {
  const minutes = Math.floor(seconds / 60);
  const rest = seconds - minutes * 60;
  return `${String(minutes).padStart(2, '0')}:${String(rest).padStart(2, '0')}`;
}

const isMinutes = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

/** The minute limit is reached: 5 s before it, then at every full ten seconds from it on. */
export function balanceLimitReached(seconds: number, callMaxTime: unknown): boolean {
  if (!isMinutes(callMaxTime)) return false;
  const m = Math.floor(seconds / 60);
  const s = seconds - 60 * m;
  return (
    (m === callMaxTime - 1 && s === BALANCE_WARNING_SECOND) || (m >= callMaxTime && s % 10 === 0)
  );
}

/** The chosen duration is up: 9 s before it ends, or at the next full ten seconds after it. */
export function chosenDurationUp(seconds: number, callApproxTime: unknown): boolean {
  if (!isMinutes(callApproxTime)) return false;
  const m = Math.floor(seconds / 60);
  const s = seconds - 60 * m;
  return (
    (m === callApproxTime - 1 && s === DURATION_WARNING_SECOND) ||
    (m >= callApproxTime && s % 10 === 0)
  );
}

/**
 * Whole seconds since the call started. A restored record brings `startTime` back as text; a
 * start the device's clock places in the future reads as 0 rather than a negative time.
 */
export function elapsedSeconds(startTime: CallData['startTime'] | string | undefined, now: number) {
  if (startTime === undefined || startTime === null) return null;
  const start = new Date(startTime).getTime();
  if (Number.isNaN(start)) return null;
  return Math.max(0, Math.floor((now - start) / 1000));
}

/**
 * The call clock. It ticks 1000 ms after the last change of the shown seconds, reads the call
 * record at every tick, and stops once the record is gone or the holder unmounts.
 */
export function useTimer(onInsufficientBalance: () => void, onApproxTime: () => void): CallTimer {
  const store = useStore<RootState>();
  const [timeInSeconds, setTimeInSeconds] = useState(0);
  // The tick calls the call screen's current callbacks.
  const callbacks = useRef({ onInsufficientBalance, onApproxTime });
  useLayoutEffect(() => {
    callbacks.current = { onInsufficientBalance, onApproxTime };
  });
  const approxAlertPending = useRef(true);
  const timeout = useRef<ReturnType<typeof setTimeout> | null>(null);
  const [sameValueTicks, setSameValueTicks] = useState(0);

  useEffect(() => {
    timeout.current = setTimeout(() => {
      timeout.current = null;
      const record = store.getState().call.agoraCallData;
      if (!record) return;
      const t = timeInSeconds;
      if (balanceLimitReached(t, record.callMaxTime)) {
        callbacks.current.onInsufficientBalance();
      } else if (approxAlertPending.current && chosenDurationUp(t, record.callApproxTime)) {
        approxAlertPending.current = false;
        callbacks.current.onApproxTime();
      }
      const next = elapsedSeconds(record.startTime, Date.now());
      if (next !== null && next !== t) setTimeInSeconds(next);
      // An unchanged value renders nothing, so the next wait is started by this count.
      else setSameValueTicks((count) => count + 1);
    }, TICK_MS);
    return () => {
      if (timeout.current) clearTimeout(timeout.current);
      timeout.current = null;
    };
  }, [store, timeInSeconds, sameValueTicks]);

  const setTime = useCallback((seconds: number) => setTimeInSeconds(seconds), []);

  return { timer: formatCallTime(timeInSeconds), timeInSeconds, setTime };
}
