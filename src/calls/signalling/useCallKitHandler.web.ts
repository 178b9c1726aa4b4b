import type { NavigationContainerRefWithCurrent, ParamListBase } from '@react-navigation/native';

/** Browsers have no system call UI: no call is shown there and no event of one ever comes. */
export function useCallKitHandler(
  _navigation: NavigationContainerRefWithCurrent<ParamListBase>,
  _appName: string,
): void {}
