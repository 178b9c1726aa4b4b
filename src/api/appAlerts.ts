import { translate } from '../i18n/translate';
import { showAlert } from '../platform/alert';
import { UpdateApp } from '../utils/UpdateApp';

// One alert of each kind at a time: requests that fail together raise it once.
const showing = { noConnection: false, updateRequired: false };

/** "No connection available"; `onOk` runs after the button closed it. False when one is up. */
export function showNoConnectionAlert(onOk?: () => void): boolean {
  if (showing.noConnection) return false;
  showing.noConnection = true;
  showAlert(
    translate('no_connection'),
    translate('connect_valid_internet'),
    [
      {
        text: translate('ok'),
        onPress: () => {
          showing.noConnection = false;
          onOk?.();
        },
      },
    ],
    { cancelable: false },
  );
  return true;
}

/** "Update Required": the server no longer serves this version (status 505). */
export function showUpdateRequiredAlert(onUpdate: () => void = () => void UpdateApp()): boolean {
  if (showing.updateRequired) return false;
  showing.updateRequired = true;
  showAlert(
    translate('update_required'),
    translate('update_app'),
    [
      {
        text: translate('update'),
        onPress: () => {
          showing.updateRequired = false;
          onUpdate();
        },
      },
    ],
    { cancelable: false },
  );
  return true;
}
