import { getBrand, getDeviceId, getDeviceType, getSystemVersion } from '../platform/device';
import { deviceData } from './deviceData';

jest.mock('../platform/device', () => ({
  getBrand: jest.fn(),
  getDeviceId: jest.fn(),
  getSystemVersion: jest.fn(),
  getDeviceType: jest.fn(),
}));

type Device = [brand: string, deviceId: string, osVersion: string, deviceType: string];

function onDevice([brand, deviceId, osVersion, deviceType]: Device): void {
  jest.mocked(getBrand).mockReturnValue(brand);
  jest.mocked(getDeviceId).mockReturnValue(deviceId);
  jest.mocked(getSystemVersion).mockReturnValue(osVersion);
  jest.mocked(getDeviceType).mockReturnValue(deviceType);
}

describe('deviceData', () => {
  it.each<[Device, string]>([
    [
      ['Apple', 'iPhone15,2', '17.4', 'Handset'],
      'Brand-Apple_DeviceId-iPhone15,2(OSVersion-17.4)_DeviceType-Handset',
    ],
    [
      ['samsung', 'SM-X700', '14', 'Tablet'],
      'Brand-samsung_DeviceId-SM-X700(OSVersion-14)_DeviceType-Tablet',
    ],
  ])('%j is described as %s', (device, expected) => {
    onDevice(device);
    expect(deviceData()).toBe(expected);
  });
});
