import { useEffect, useRef, useState } from 'react';

/**
 * Runs one start-up check once per mount of a root. Answers false until the check has completed,
 * then its flag; `onComplete` is called after that answer is set. A check that fails counts as
 * finding nothing.
 */
export function useStartupCheck(
  name: string,
  run: () => Promise<boolean>,
  onComplete?: () => void,
): boolean {
  const [flag, setFlag] = useState(false);
  const completion = useRef(onComplete);
  const check = useRef(run);
  const started = useRef(false);
  const mounted = useRef(false);

  useEffect(() => {
    completion.current = onComplete;
    check.current = run;
  });

  useEffect(() => {
    mounted.current = true;
    if (!started.current) {
      // Refs survive the development double mount, so the check (and any refresh) runs once.
      started.current = true;
      check
        .current()
        .catch((error: unknown) => {
          console.error(`${name} failed`, String(error));
          return false;
        })
        .then((found) => {
          if (!mounted.current) return;
          setFlag(found);
          completion.current?.();
        });
    }
    return () => {
      mounted.current = false;
    };
  }, [name]);

  return flag;
}
