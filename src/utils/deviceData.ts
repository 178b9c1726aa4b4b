import { getBrand, getDeviceId, getDeviceType, getSystemVersion } from '../platform/device';

/** The device description the server keeps: the "device-name" header and `device_name` fields. */
export function deviceData(): string {
  return (
    `Brand-${getBrand()}_DeviceId-${getDeviceId()}` +
    `(OSVersion-${getSystemVersion()})_DeviceType-${getDeviceType()}`
  );
}
