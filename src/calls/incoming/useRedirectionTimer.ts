import { useEffect, useState } from 'react';

import { AppConfig } from '../../config/AppConfig';

const TICK_MS = 1000;

/**
 * Counts whole seconds from the screen's mount; `status` turns true once the count reaches the
 * redirect timeout, and the counting stops then or when the screen unmounts.
 */
export function useRedirectionTimer(limitSeconds: number = AppConfig.incomingCallRedirectTimeout): {
  status: boolean;
  seconds: number;
} {
  const [seconds, setSeconds] = useState(0);
  const status = seconds >= limitSeconds;

  useEffect(() => {
    if (status) return undefined;
    const timer = setInterval(() => setSeconds((count) => count + 1), TICK_MS);
    return () => clearInterval(timer);
  }, [status]);

  return { status, seconds };
}
