import { useCallback, useEffect, useRef, useState } from 'react';

const FIRST_COUNTDOWN_S = 60;
const COUNTDOWN_STEP_S = 30;
const TICK_MS = 1000;

export interface ResendTimer {
  /** Seconds left before a new code may be asked for. */
  time: number;
  /** Starts the next countdown, 30 seconds longer than the one before. */
  resetTime: () => void;
}

/** The resend countdown: 60 s, then 90 s, 120 s and so on; one ticker, released on unmount. */
export function useResendTimer(): ResendTimer {
  const start = useRef(FIRST_COUNTDOWN_S);
  const [time, setTime] = useState(FIRST_COUNTDOWN_S);
  // Bumped by each restart, so that a restart replaces the running tick even at the same time.
  const [round, setRound] = useState(0);

  const running = time > 0;
  useEffect(() => {
    if (!running) return;
    const ticker = setInterval(() => setTime((left) => Math.max(0, left - 1)), TICK_MS);
    return () => clearInterval(ticker);
  }, [running, round]);

  const resetTime = useCallback(() => {
    start.current += COUNTDOWN_STEP_S;
    setTime(start.current);
    setRound((value) => value + 1);
  }, []);

  return { time, resetTime };
}
