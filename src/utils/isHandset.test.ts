import { getDeviceType } from '../platform/device';
import { isHandset } from './isHandset';

jest.mock('../platform/device', () => ({ getDeviceType: jest.fn() }));

describe('isHandset', () => {
  it.each([
    ['Handset', true],
    ['Tablet', false],
    ['unknown', false],
  ])('device type %s gives %s', (deviceType, expected) => {
    jest.mocked(getDeviceType).mockReturnValue(deviceType);
    expect(isHandset()).toBe(expected);
  });
});
