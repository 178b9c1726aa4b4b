import { useSyncExternalStore } from 'react';

import { callApi } from '../../../api/callApi';
import { ScreenIds } from '../../../navigation/ScreenIds';
import { navigateTo } from '../../../navigation/navigate';
import type { AppDispatch } from '../../../store/store';
import { setAgoraCallData } from '../../../store/slices/CallSlice';
import { showError } from '../../../store/slices/ErrorSnackbarSlice';
import { hideLoader, showLoader } from '../../../store/slices/FullScreenLoaderSlice';
import { requestCallPermissions } from '../../../utils/requestCallPermissions';
import { replyMessage } from '../../../api/serverMessage';

// One relay request at a time, from the press until it settles, whichever modal pressed it.
let inFlight = false;
const listeners = new Set<() => void>();
function setInFlight(value: boolean) {
  inFlight = value;
  listeners.forEach((listener) => listener());
}
const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => void listeners.delete(listener);
};
const readInFlight = () => inFlight;

/** Whether an outgoing relay request is under way. */
export function useGSMCallInFlight(): boolean {
  return useSyncExternalStore(subscribe, readInFlight, readInFlight);
}

/**
 * Places an outgoing phone-relay call. The modal has closed by now, so this runs on the store
 * alone: nothing here belongs to the unmounted modal. Resolves once the request has settled.
 */
export async function initiateGSMCall(gsmUserNumber: string, dispatch: AppDispatch) {
  if (inFlight) return;
  setInFlight(true);
  try {
    if (!(await requestCallPermissions())) return;
    dispatch(showLoader());
    const result = await dispatch(
      callApi.endpoints.outGoingGSMCall.initiate(
        { gsm_user_number: gsmUserNumber },
        { track: false },
      ),
    );
    dispatch(hideLoader());
    if ('data' in result && result.data) {
      // The reply carries the call's media token: only its id is logged.
      console.log(`outgoing relay call placed: ${String(result.data.call_id)}`);
      dispatch(setAgoraCallData(result.data));
      navigateTo(ScreenIds.twilio_finding_interpreter);
      return;
    }
    const message = 'error' in result ? replyMessage(result.error) : undefined;
    // Without a reply the client frame has already said the server could not be reached.
    if (message !== undefined) dispatch(showError(JSON.stringify(message)));
  } finally {
    setInFlight(false);
  }
}
