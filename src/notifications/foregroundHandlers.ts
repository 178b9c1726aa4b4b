import type { NavigationContainerRefWithCurrent, ParamListBase } from '@react-navigation/native';

export type PushMessage = {
  data?: Record<string, string | object>;
  notification?: { title?: string; body?: string };
};

export type PushDispatch = (message: {
  notification: PushMessage;
  navigation: NavigationContainerRefWithCurrent<ParamListBase>;
}) => void;

/** The foreground push dispatcher; messages are acted on with the call-signalling work. */
export const HandlePushNotifications: PushDispatch = () => undefined;

/** Follows push messages while the app is in the foreground. */
export function useForegroundHandler(
  _dispatch: PushDispatch,
  _navigation: NavigationContainerRefWithCurrent<ParamListBase>,
): void {}

/** Follows local-notification events while the app is in the foreground. */
export function useNotifeeForegroundHandler(
  _dispatch: PushDispatch,
  _navigation: NavigationContainerRefWithCurrent<ParamListBase>,
): void {}
