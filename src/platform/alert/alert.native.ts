import { Alert } from 'react-native';

import type { AlertHandle, AlertHostComponent, DismissAlert, ShowAlert } from './index';

let nextHandle = 1;
// React Native cannot close a system dialog: a taken-back alert's buttons are turned off instead.
const dismissed = new Set<AlertHandle>();

export const showAlert: ShowAlert = (title, message, buttons, options) => {
  const handle = nextHandle++;
  const guarded = buttons?.map((button) => ({
    ...button,
    onPress: () => {
      if (dismissed.delete(handle)) return;
      button.onPress?.();
    },
  }));
  Alert.alert(title, message, guarded, options);
  return handle;
};

export const dismissAlert: DismissAlert = (handle) => {
  if (handle < nextHandle) dismissed.add(handle);
};

// Phones draw alerts themselves.
export const AlertHost: AlertHostComponent = () => null;
