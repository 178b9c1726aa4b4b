import type { NavigationContainerRefWithCurrent, ParamListBase } from '@react-navigation/native';

import type { ForegroundPushMessage } from '../platform/push';

export { useForegroundHandler } from './useForegroundHandler';
export type { ForegroundPushHandler } from './useForegroundHandler';

export type PushMessage = ForegroundPushMessage;

export type PushDispatch = (message: {
  notification: PushMessage;
  navigation: NavigationContainerRefWithCurrent<ParamListBase>;
}) => void;

/** The foreground push dispatcher; messages are acted on with the call-signalling work. */
export const HandlePushNotifications: PushDispatch = () => undefined;

/** Follows local-notification events while the app is in the foreground. */
export function useNotifeeForegroundHandler(
  _dispatch: PushDispatch,
  _navigation: NavigationContainerRefWithCurrent<ParamListBase>,
): void {}
