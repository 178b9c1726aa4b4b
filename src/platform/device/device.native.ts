import DeviceInfoModule from 'react-native-device-info';

import type { DeviceInfo } from './index';

export const getUniqueId: DeviceInfo['getUniqueId'] = () => DeviceInfoModule.getUniqueIdSync();
export const getBrand: DeviceInfo['getBrand'] = () => DeviceInfoModule.getBrand();
export const getDeviceId: DeviceInfo['getDeviceId'] = () => DeviceInfoModule.getDeviceId();
export const getSystemName: DeviceInfo['getSystemName'] = () => DeviceInfoModule.getSystemName();
export const getSystemVersion: DeviceInfo['getSystemVersion'] = () =>
  DeviceInfoModule.getSystemVersion();
export const getDeviceType: DeviceInfo['getDeviceType'] = () => DeviceInfoModule.getDeviceType();
export const getVersion: DeviceInfo['getVersion'] = () => DeviceInfoModule.getVersion();
export const getBuildNumber: DeviceInfo['getBuildNumber'] = () => DeviceInfoModule.getBuildNumber();
export const getApplicationName: DeviceInfo['getApplicationName'] = () =>
  DeviceInfoModule.getApplicationName();
// Requests carry the address for the server's records only: an unknown one must not stop them.
export const getIpAddress: DeviceInfo['getIpAddress'] = () =>
  DeviceInfoModule.getIpAddress().catch(() => 'unknown');
