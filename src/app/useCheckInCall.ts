import { useEffect, useRef, useState } from 'react';

import { useAppDispatch } from '../store/hooks';
import { checkInCall, setAgoraCallData } from '../store/slices/CallSlice';

export { checkInCall } from '../store/slices/CallSlice';

/**
 * Runs the in-call check once per mount of the main root: a stored call record is taken back
 * into the call slice. Answers false until the check has completed, then whether the call had
 * been accepted; `onComplete` is called after that answer is set.
 */
export function useCheckInCall(onComplete?: () => void): boolean {
  const dispatch = useAppDispatch();
  const [isInCall, setIsInCall] = useState(false);
  const completion = useRef(onComplete);
  const started = useRef(false);
  const mounted = useRef(false);

  useEffect(() => {
    completion.current = onComplete;
  });

  useEffect(() => {
    mounted.current = true;
    if (!started.current) {
      // Refs survive the development double mount, so the check runs once.
      started.current = true;
      dispatch(checkInCall())
        .unwrap()
        .catch((error: unknown) => {
          console.error('in-call check failed', String(error));
          return null;
        })
        .then((found) => {
          if (found) dispatch(setAgoraCallData(found.callData));
          if (!mounted.current) return;
          setIsInCall(found?.isInCall ?? false);
          completion.current?.();
        });
    }
    return () => {
      mounted.current = false;
    };
  }, [dispatch]);

  return isInCall;
}
