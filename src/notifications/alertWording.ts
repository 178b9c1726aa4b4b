import { modifyNotificationAlert } from '../utils/modifyNotificationAlert';

/** The wording of push titles and bodies; phones carry it in their one bundle. */
export async function loadAlertWording(): Promise<typeof modifyNotificationAlert> {
  return modifyNotificationAlert;
}
