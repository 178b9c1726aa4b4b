import { Dimensions } from 'react-native';

import type { DeviceInfo } from './index';

// Same values as app.config.ts (version and iOS build number).
const APP_VERSION = '1.1.0';
const BUILD_NUMBER = '43';
const APPLICATION_NAME = 'Orvessa';
const UNIQUE_ID_KEY = 'orvessa.device.uniqueId';

let uniqueId: string | undefined;

function randomId(): string {
  if (typeof crypto !== 'undefined' && typeof crypto.randomUUID === 'function') {
    return crypto.randomUUID();
  }
  return `${Date.now().toString(36)}-${Math.random().toString(36).slice(2)}`;
}

/** A random id kept in the page's storage, so the browser keeps one id across visits. */
export const getUniqueId: DeviceInfo['getUniqueId'] = () => {
  if (uniqueId) return uniqueId;
  try {
    uniqueId = window.localStorage.getItem(UNIQUE_ID_KEY) ?? undefined;
    if (!uniqueId) {
      uniqueId = randomId();
      window.localStorage.setItem(UNIQUE_ID_KEY, uniqueId);
    }
  } catch {
    // Storage may be off (private mode): the id then lasts for this page only.
    uniqueId = uniqueId ?? randomId();
  }
  return uniqueId;
};

function userAgent(): string {
  return typeof navigator === 'undefined' ? '' : navigator.userAgent;
}

const BROWSERS: [name: string, pattern: RegExp][] = [
  ['Edge', /Edg\/([\d.]+)/],
  ['Chrome', /Chrome\/([\d.]+)/],
  ['Firefox', /Firefox\/([\d.]+)/],
  ['Safari', /Version\/([\d.]+).*Safari/],
];

function browser(): { name: string; version: string } {
  const agent = userAgent();
  for (const [name, pattern] of BROWSERS) {
    const match = pattern.exec(agent);
    if (match) return { name, version: match[1] };
  }
  return { name: 'unknown', version: 'unknown' };
}

export const getBrand: DeviceInfo['getBrand'] = () => browser().name;
export const getDeviceId: DeviceInfo['getDeviceId'] = () =>
  (typeof navigator !== 'undefined' && navigator.platform) || 'web';
export const getSystemName: DeviceInfo['getSystemName'] = () => 'web';
export const getSystemVersion: DeviceInfo['getSystemVersion'] = () => browser().version;

export const getDeviceType: DeviceInfo['getDeviceType'] = () => {
  const { width, height } = Dimensions.get('window');
  return Math.min(width, height) < 600 ? 'Handset' : 'Tablet';
};

export const getVersion: DeviceInfo['getVersion'] = () => APP_VERSION;
export const getBuildNumber: DeviceInfo['getBuildNumber'] = () => BUILD_NUMBER;
export const getApplicationName: DeviceInfo['getApplicationName'] = () => APPLICATION_NAME;
// A page cannot learn its own address.
export const getIpAddress: DeviceInfo['getIpAddress'] = async () => 'unknown';
