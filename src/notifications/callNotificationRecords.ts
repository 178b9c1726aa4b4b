import { getData, storeData, clearData } from '../storage/storage';
import { StorageKeys } from '../storage/StorageKeys';
import { sameCallId } from './pushRecords';

/** Ties a call to the local notification that rings for it, so that it can be cancelled later. */
export interface CallNotificationRecord {
  notificationId: string;
  callId: string | number;
}

/** The storage key of a call's record: the prefix followed directly by the call id. */
export function callNotificationKey(callId: string | number): string {
  return `${StorageKeys.notificationId}${String(callId)}`;
}

const usableId = (value: unknown): value is string | number =>
  (typeof value === 'string' && value.trim() !== '') || typeof value === 'number';

/** Stores (or overwrites) the record of a call; a call or notification without an id is skipped. */
export async function storeCallNotificationRecord(
  notificationId: string | undefined,
  callId: unknown,
): Promise<void> {
  if (!notificationId || !usableId(callId)) return;
  const record: CallNotificationRecord = { notificationId, callId };
  await storeData(callNotificationKey(callId), record);
}

/** The stored record of the call, when it is readable and names that call. */
export async function readCallNotificationRecord(
  callId: unknown,
): Promise<CallNotificationRecord | null> {
  if (!usableId(callId)) return null;
  const stored = await getData<unknown>(callNotificationKey(callId));
  if (typeof stored !== 'object' || stored === null) return null;
  const { notificationId, callId: recordedCall } = stored as Record<string, unknown>;
  if (typeof notificationId !== 'string' || notificationId === '') return null;
  if (!sameCallId(recordedCall, callId)) return null;
  return { notificationId, callId: recordedCall as string | number };
}

export async function removeCallNotificationRecord(callId: unknown): Promise<void> {
  if (!usableId(callId)) return;
  await clearData(callNotificationKey(callId));
}
