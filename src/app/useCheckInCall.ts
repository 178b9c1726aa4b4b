import { useAppDispatch } from '../store/hooks';
import { checkInCall, setAgoraCallData } from '../store/slices/CallSlice';
import { useStartupCheck } from './useStartupCheck';

export { checkInCall } from '../store/slices/CallSlice';

/**
 * The start-up in-call check: a stored call record is taken back into the call slice; the flag
 * says whether that call had been accepted.
 */
export function useCheckInCall(onComplete?: () => void): boolean {
  const dispatch = useAppDispatch();
  return useStartupCheck(
    'in-call check',
    async () => {
      const found = await dispatch(checkInCall()).unwrap();
      if (found) dispatch(setAgoraCallData(found.callData));
      return found?.isInCall ?? false;
    },
    onComplete,
  );
}
