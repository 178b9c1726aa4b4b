import { getDisplayedNotifications } from '../platform/notifications';
import { getData } from '../storage/storage';
import { StorageKeys } from '../storage/StorageKeys';
import { store } from '../store/store';
import {
  FirebaseCloudMessagingIds,
  readPushPayload,
  sameCallId,
  type PushPayload,
} from './pushRecords';

const {
  incoming_call,
  gsma_incoming_call,
  incoming_scheduled_call,
  end_call,
  end_call_gsm_user,
  end_call_gsm_no_ans,
  gsm_outgoing_failed,
} = FirebaseCloudMessagingIds;

/** Pushes that ring: each shows the full-screen call notification. */
export const ringingTypes: ReadonlySet<string> = new Set([incoming_call, gsma_incoming_call]);

/** Pushes that end or fail the user's own outgoing call or search. */
export const callEndTypes: ReadonlySet<string> = new Set([
  end_call,
  end_call_gsm_user,
  end_call_gsm_no_ans,
  gsm_outgoing_failed,
]);

/** Pushes that open the call-only root when their notification is pressed. */
export const callRootTypes: ReadonlySet<string> = new Set([
  incoming_call,
  gsma_incoming_call,
  incoming_scheduled_call,
]);

/** The call id of a push whose data is readable. */
export function callIdOfPush(payload: PushPayload | null | undefined): unknown {
  const reading = readPushPayload(payload);
  return reading.ok ? reading.record.data.call_id : undefined;
}

/** Whether the id is the call that the app holds now (the running store's). */
export function isCurrentCall(callId: unknown): boolean {
  return sameCallId(store.getState().call.agoraCallData?.call_id, callId);
}

/**
 * The same, also against the stored call record: with no screen, the store of this process may
 * not have loaded the call that the app in the background is in.
 */
export async function isCurrentOrStoredCall(callId: unknown): Promise<boolean> {
  if (isCurrentCall(callId)) return true;
  const stored = await getData<{ call_id?: unknown }>(StorageKeys.callData);
  return sameCallId(stored?.call_id, callId);
}

/**
 * Whether the stored push is a call whose ringing notification is still on display: a later
 * notice must not take its place, or pressing the call's notification would open the notice.
 */
export async function storedCallStillRings(): Promise<boolean> {
  const stored = await getData<PushPayload>(StorageKeys.notificationData);
  if (!stored?.type || !ringingTypes.has(stored.type)) return false;
  const callId = callIdOfPush(stored);
  if (callId === undefined) return false;
  try {
    const displayed = await getDisplayedNotifications();
    return displayed.some(({ data }) => {
      const type = data?.type;
      return (
        typeof type === 'string' &&
        ringingTypes.has(type) &&
        sameCallId(callIdOfPush(data as PushPayload), callId)
      );
    });
  } catch (error) {
    console.warn(`Displayed notifications not read: ${String(error)}`);
    return false;
  }
}
