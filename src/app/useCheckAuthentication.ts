import { useAppDispatch } from '../store/hooks';
import { checkAuth } from '../store/slices/AuthenticationSlice';
import { useStartupCheck } from './useStartupCheck';

/** The start-up session check: whether a session came back (refreshed once when due). */
export function useCheckAuthentication(onComplete?: () => void): boolean {
  const dispatch = useAppDispatch();
  return useStartupCheck(
    'session check',
    async () => !!(await dispatch(checkAuth()).unwrap()),
    onComplete,
  );
}
