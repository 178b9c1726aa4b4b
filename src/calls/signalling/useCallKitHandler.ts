import type { NavigationContainerRefWithCurrent, ParamListBase } from '@react-navigation/native';

/** Follows the system call UI's events (iOS); arrives with the call-signalling work. */
export function useCallKitHandler(
  _navigation: NavigationContainerRefWithCurrent<ParamListBase>,
  _appName: string,
): void {}
