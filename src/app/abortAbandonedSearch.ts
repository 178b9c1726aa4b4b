import { callApi } from '../api/callApi';
import type { AppDispatch, RootState } from '../store/store';
import { clearAgoraCallData } from '../store/slices/CallSlice';

/**
 * A stored record the call screen never reached is a search the app left (closed, reloaded,
 * killed): the server still looks for an interpreter, who would join an empty call. It is
 * cancelled, then the record goes. A new call started meanwhile keeps its own record.
 */
export async function abortAbandonedSearch(
  dispatch: AppDispatch,
  getState: () => RootState,
): Promise<void> {
  const record = getState().call.agoraCallData;
  if (!record || record.isCallAccepted === true) return;
  const callId = record.call_id;
  if (callId !== undefined && callId !== null && String(callId) !== '') {
    // The answer changes nothing here: a search that ended by itself is just as gone.
    await dispatch(callApi.endpoints.abortCall.initiate({ call_id: String(callId) }));
  }
  if (getState().call.agoraCallData === record) dispatch(clearAgoraCallData());
}
