import { useEffect, useRef } from 'react';

/**
 * Runs the first render's `callback` once, `delay` ms after the screen mounted; cancelled when the
 * screen unmounts first. Later renders neither restart nor change the timer.
 */
export function useTimeout(callback: () => void, delay: number): void {
  const first = useRef({ callback, delay });

  useEffect(() => {
    const { callback: run, delay: ms } = first.current;
    const timer = setTimeout(run, ms);
    return () => clearTimeout(timer);
  }, []);
}
