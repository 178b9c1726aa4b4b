import { useCallback, useEffect, useRef, useState } from 'react';

import type { StoredSessionCheck } from '../api/session';
import { useAppDispatch } from '../store/hooks';
import { checkAuth } from '../store/slices/AuthenticationSlice';

export interface SessionCheck {
  /** False until the check has found a session. */
  isAuthenticated: boolean;
  /**
   * A refresh was due and the server could not be reached: the stored session waits. Stays true
   * while a retry runs.
   */
  unreachable: boolean;
  /** True while a check runs (the first one and each retry). */
  checking: boolean;
  /** Runs the check again; only while unreachable. */
  retry: () => void;
}

/**
 * The start-up session check (refreshed once when due). Runs once per mount of a root, and again
 * on `retry`; `onComplete` is called after each answer is set, an unreachable server included. A
 * check that fails counts as finding nothing.
 */
export function useCheckAuthentication(onComplete?: () => void): SessionCheck {
  const dispatch = useAppDispatch();
  const [found, setFound] = useState<StoredSessionCheck['kind'] | null>(null);
  const [checking, setChecking] = useState(true);
  const [attempt, setAttempt] = useState(0);
  const completion = useRef(onComplete);
  const startedAttempt = useRef(-1);
  const mounted = useRef(false);

  useEffect(() => {
    completion.current = onComplete;
  });

  useEffect(() => {
    mounted.current = true;
    // Refs survive the development double mount, so each attempt (and any refresh) runs once.
    if (startedAttempt.current !== attempt) {
      startedAttempt.current = attempt;
      dispatch(checkAuth())
        .unwrap()
        .then((check) => check.kind)
        .catch((error: unknown) => {
          console.error('session check failed', String(error));
          return 'none' as const;
        })
        .then((kind) => {
          if (!mounted.current) return;
          setFound(kind);
          setChecking(false);
          completion.current?.();
        });
    }
    return () => {
      mounted.current = false;
    };
  }, [attempt, dispatch]);

  const unreachable = found === 'unreachable';
  const retry = useCallback(() => {
    if (!unreachable || checking) return;
    setChecking(true);
    setAttempt((count) => count + 1);
  }, [unreachable, checking]);

  return { isAuthenticated: found === 'session', unreachable, checking, retry };
}
