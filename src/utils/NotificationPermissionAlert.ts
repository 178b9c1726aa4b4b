import { translate } from '../i18n/translate';
import { showAlert } from '../platform/alert';

/** Tells the user that notifications are needed; its one button only closes it. */
export function NotificationPermissionAlert(): void {
  showAlert(translate('notification_permissions'), translate('notification_permissions_required'), [
    { text: translate('ok') },
  ]);
}
