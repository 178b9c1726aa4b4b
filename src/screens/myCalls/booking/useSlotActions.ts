import { useCallback, useRef } from 'react';

import {
  useCancelScheduleCallMutation,
  useInitiateScheduleCallMutation,
} from '../../../api/callApi';
import { translate } from '../../../i18n/translate';
import { navigateTo } from '../../../navigation/navigate';
import { ScreenIds } from '../../../navigation/ScreenIds';
import { showAlert } from '../../../platform/alert';
import { useAppDispatch } from '../../../store/hooks';
import { setAgoraCallData } from '../../../store/slices/CallSlice';
import { showError } from '../../../store/slices/ErrorSnackbarSlice';
import { hideLoader, showLoader } from '../../../store/slices/FullScreenLoaderSlice';
import { showSnackbar } from '../../../store/slices/OVSnackbarSlice';
import { requestCallPermissions } from '../../../utils/requestCallPermissions';
import { isTransportFailure, replyMessage } from '../../../api/serverMessage';

export const CANCELLED_NOTICE_DELAY_MS = 100;

export interface SlotActions {
  /** Starts the due slot as a call, through the finding screen. */
  startCall: () => Promise<void>;
  /** Asks, then cancels the slot. */
  cancel: () => void;
}

/** What a slot's card footer does; the card's slot id is given. */
export function useSlotActions(slotId: number | undefined): SlotActions {
  const dispatch = useAppDispatch();
  const [initiateScheduleCall] = useInitiateScheduleCallMutation();
  const [cancelScheduleCall] = useCancelScheduleCallMutation();
  // One start at a time: a second press while the first runs would open a second call.
  const starting = useRef(false);

  const startCall = useCallback(async () => {
    if (slotId === undefined || starting.current) return;
    starting.current = true;
    try {
      // As for a call made now: no call starts without camera and microphone.
      if (!(await requestCallPermissions())) return;
      dispatch(showLoader());
      const result = await initiateScheduleCall(slotId);
      if ('data' in result && result.data) {
        dispatch(setAgoraCallData(result.data));
        navigateTo(ScreenIds.finding_interpreter, { isScheduledCall: true });
        dispatch(hideLoader());
        return;
      }
      dispatch(hideLoader());
      const message = replyMessage(result.error);
      if (message) dispatch(showError(message));
    } finally {
      starting.current = false;
    }
  }, [dispatch, initiateScheduleCall, slotId]);

  const runCancel = useCallback(async () => {
    if (slotId === undefined) return;
    dispatch(showLoader());
    const result = await cancelScheduleCall({ slot_id: slotId });
    dispatch(hideLoader());
    if ('data' in result) {
      setTimeout(
        () => dispatch(showSnackbar(translate('scheduled_cancelled'))),
        CANCELLED_NOTICE_DELAY_MS,
      );
      // The home screen itself: the root route "dashboard" is already on screen under My Calls.
      navigateTo(ScreenIds.dashboard_home);
      return;
    }
    // The client frame has already said that the server could not be reached.
    if (isTransportFailure(result.error)) return;
    dispatch(showError(replyMessage(result.error) ?? translate('cancel_schedule_failed')));
  }, [cancelScheduleCall, dispatch, slotId]);

  const cancel = useCallback(() => {
    showAlert(
      translate('cancel_schedule_title'),
      translate('cancel_schedule_msg'),
      [
        { text: translate('no'), style: 'cancel' },
        { text: translate('yes'), style: 'destructive', onPress: () => void runCancel() },
      ],
      { cancelable: true },
    );
  }, [runCancel]);

  return { startCall, cancel };
}
