import type { modifyNotificationAlert } from '../utils/modifyNotificationAlert';

/** The wording of push titles and bodies, with its date words: fetched with the first notice. */
export async function loadAlertWording(): Promise<typeof modifyNotificationAlert> {
  return (await import('../utils/modifyNotificationAlert')).modifyNotificationAlert;
}
