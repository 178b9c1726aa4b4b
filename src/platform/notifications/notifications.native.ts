import notifee, { AuthorizationStatus } from '@notifee/react-native';

import type { NotificationAuthorization } from './index';

const byStatus: Record<AuthorizationStatus, NotificationAuthorization> = {
  [AuthorizationStatus.NOT_DETERMINED]: 'not_determined',
  [AuthorizationStatus.DENIED]: 'denied',
  [AuthorizationStatus.AUTHORIZED]: 'authorized',
  [AuthorizationStatus.PROVISIONAL]: 'provisional',
};

/** Reads the notification settings; asks nothing. */
export async function getNotificationAuthorization(): Promise<NotificationAuthorization> {
  const settings = await notifee.getNotificationSettings();
  return byStatus[settings.authorizationStatus] ?? 'not_determined';
}
