import { useCallback, useEffect, useRef } from 'react';

export const NOTICE_DELAY_MS = 100;

/** Runs work a short while later, unless the screen has gone by then. */
export function useLater(): (work: () => void, delay?: number) => void {
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  useEffect(() => {
    const pending = timers.current;
    return () => {
      for (const timer of pending) clearTimeout(timer);
      pending.clear();
    };
  }, []);
  return useCallback((work, delay = NOTICE_DELAY_MS) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      work();
    }, delay);
    timers.current.add(timer);
  }, []);
}
