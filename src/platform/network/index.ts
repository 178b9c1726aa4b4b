/** Asks the platform once whether the device has a network connection now. */
export type IsDeviceConnected = () => Promise<boolean>;

export { isDeviceConnected } from './network';
