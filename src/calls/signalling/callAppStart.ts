import { FirebaseCloudMessagingIds } from '../../notifications/pushRecords';

/** Only a phone-relay call push opens the call-only root; any other push opens the normal app. */
export function opensCallApp(callType: string | undefined): boolean {
  return callType === FirebaseCloudMessagingIds.gsma_incoming_call;
}
