import { Alert } from 'react-native';

import type { AlertHostComponent, ShowAlert } from './index';

export const showAlert: ShowAlert = (title, message, buttons, options) =>
  Alert.alert(title, message, buttons, options);

// Phones draw alerts themselves.
export const AlertHost: AlertHostComponent = () => null;
