import type { NotificationAuthorization } from './index';

export async function getNotificationAuthorization(): Promise<NotificationAuthorization> {
  return 'authorized';
}
