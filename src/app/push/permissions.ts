import { getNotificationAuthorization } from '../../platform/notifications';
import {
  pushPlatform,
  requestApnsPermission,
  requestMessagingPermission,
} from '../../platform/push';
import { NotificationPermissionAlert } from '../../utils/NotificationPermissionAlert';

/** Asks the messaging service; its answer changes nothing, a failure stops the start-up chain. */
export async function RequestFCMPermissions(): Promise<void> {
  await requestMessagingPermission();
}

/** iOS only: the device token arrives afterwards through the registration event. */
export async function RequestAPNsPermissions(): Promise<void> {
  if (pushPlatform !== 'ios') return;
  try {
    await requestApnsPermission();
  } catch {
    NotificationPermissionAlert();
  }
}

/** Reads the notification settings only; denied notifications get the alert on every start. */
export async function RequestNotifeePermissions(): Promise<void> {
  try {
    if ((await getNotificationAuthorization()) === 'denied') NotificationPermissionAlert();
  } catch (error) {
    console.warn('notification settings could not be read', error);
  }
}

/** The start-up chain: each step after the previous one; a failed first step ends it. */
export async function runPermissionChain(): Promise<void> {
  try {
    await RequestFCMPermissions();
  } catch (error) {
    console.warn('push permission request failed', error);
    return;
  }
  await RequestAPNsPermissions();
  await RequestNotifeePermissions();
}
