import { translate } from '../i18n/translate';
import { showAlert } from '../platform/alert';
import { requestPermission, type PermissionRationale } from '../platform/permissions';

function rationale(titleKey: string, messageKey: string): PermissionRationale {
  return {
    title: translate(titleKey),
    message: translate(messageKey),
    buttonNeutral: translate('ask_later'),
    buttonNegative: translate('cancel'),
    buttonPositive: translate('ok'),
  };
}

/**
 * Asks for camera, microphone and then notifications, one after another. True when camera and
 * microphone are granted, whatever the answer on notifications; a refusal shows the permissions
 * alert, a failing request gives false without one.
 */
export async function requestCallPermissions(): Promise<boolean> {
  try {
    const camera = await requestPermission(
      'camera',
      rationale('camera_permission', 'camera_permission_msg'),
    );
    const microphone = await requestPermission(
      'microphone',
      rationale('microphone_permission', 'microphone_permission_msg'),
    );
    await requestPermission(
      'notifications',
      rationale('notification', 'notification_permissions_required'),
    );
    if (camera === 'granted' && microphone === 'granted') return true;
    showAlert(
      translate('camera_microphone_permissions'),
      translate('camera_microPhone_permissions_required'),
      [{ text: translate('ok') }],
      { cancelable: false },
    );
    return false;
  } catch (error) {
    console.error('call permissions could not be requested:', error);
    return false;
  }
}
