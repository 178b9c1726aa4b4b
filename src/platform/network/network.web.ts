import type { IsDeviceConnected } from './index';

/**
 * The browser's own flag. The reachability service's web build would probe an outside address,
 * which this app must not do, so it is not used here.
 */
export const isDeviceConnected: IsDeviceConnected = async () =>
  typeof navigator === 'undefined' || navigator.onLine !== false;
