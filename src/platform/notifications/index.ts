/** Local notifications (Notifee on phones). */
export type NotificationAuthorization = 'not_determined' | 'denied' | 'authorized' | 'provisional';

export { getNotificationAuthorization } from './notifications';
