import { useEffect, useRef, useState } from 'react';

import { useAppDispatch } from '../store/hooks';
import { checkAuth } from '../store/slices/AuthenticationSlice';

/**
 * Runs the session check once per mount of a root. Answers false until the check has completed,
 * then whether a session came back; `onComplete` is called after that answer is set.
 */
export function useCheckAuthentication(onComplete?: () => void): boolean {
  const dispatch = useAppDispatch();
  const [isAuthenticated, setIsAuthenticated] = useState(false);
  const completion = useRef(onComplete);
  const started = useRef(false);
  const mounted = useRef(false);

  useEffect(() => {
    completion.current = onComplete;
  });

  useEffect(() => {
    mounted.current = true;
    if (!started.current) {
      // Refs survive the development double mount, so the check (and its refresh) runs once.
      started.current = true;
      dispatch(checkAuth())
        .unwrap()
        .catch((error: unknown) => {
          console.error('session check failed', String(error));
          return null;
        })
        .then((token) => {
          if (!mounted.current) return;
          setIsAuthenticated(!!token);
          completion.current?.();
        });
    }
    return () => {
      mounted.current = false;
    };
  }, [dispatch]);

  return isAuthenticated;
}
