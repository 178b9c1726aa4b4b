import { PermissionsAndroid, Platform, type Permission, type PermissionStatus } from 'react-native';

import { defaultLanguagePack } from '../i18n/defaults';
import { setI18nConfig } from '../i18n/translate';
import { showAlert } from '../platform/alert';
import { requestCallPermissions } from './requestCallPermissions';

jest.mock('../platform/alert', () => ({ showAlert: jest.fn() }));
// Jest resolves the native twin only; pick the twin the bundler would pick for the platform.
jest.mock('../platform/permissions', () => {
  const { Platform: platform } = jest.requireActual('react-native');
  const native = jest.requireActual('../platform/permissions/permissions.native');
  const web = jest.requireActual('../platform/permissions/permissions.web');
  return {
    requestPermission: (...args: unknown[]) =>
      (platform.OS === 'web' ? web : native).requestPermission(...args),
  };
});

const { CAMERA, RECORD_AUDIO, POST_NOTIFICATIONS } = PermissionsAndroid.PERMISSIONS;
const { GRANTED, DENIED, NEVER_ASK_AGAIN } = PermissionsAndroid.RESULTS;

const alertMock = jest.mocked(showAlert);
let request: jest.SpyInstance;

beforeAll(() => setI18nConfig(defaultLanguagePack));

beforeEach(() => {
  request = jest.spyOn(PermissionsAndroid, 'request');
});

afterEach(() => {
  jest.restoreAllMocks();
  alertMock.mockClear();
});

function onAndroid(apiLevel: number, answers: Partial<Record<Permission, PermissionStatus>>) {
  jest.replaceProperty(Platform, 'OS', 'android');
  jest.spyOn(Platform, 'Version', 'get').mockReturnValue(apiLevel);
  request.mockImplementation(async (permission: Permission) => answers[permission] ?? GRANTED);
}

const permissionsAlert = [
  'Permissions',
  'Camera and Microphone permissions are required to make and receive video calls.',
  [{ text: 'OK' }],
  { cancelable: false },
];

describe('requestCallPermissions on iOS', () => {
  it('answers true without asking anything', async () => {
    await expect(requestCallPermissions()).resolves.toBe(true);
    expect(request).not.toHaveBeenCalled();
    expect(alertMock).not.toHaveBeenCalled();
  });
});

describe('requestCallPermissions on Android', () => {
  it.each<[string, Partial<Record<Permission, PermissionStatus>>, boolean]>([
    ['everything granted', {}, true],
    ['notifications refused', { [POST_NOTIFICATIONS]: DENIED }, true],
    ['camera refused', { [CAMERA]: DENIED }, false],
    ['microphone refused for good', { [RECORD_AUDIO]: NEVER_ASK_AGAIN }, false],
    ['both refused', { [CAMERA]: DENIED, [RECORD_AUDIO]: DENIED }, false],
  ])('%s gives %s', async (_name, answers, expected) => {
    onAndroid(34, answers);
    await expect(requestCallPermissions()).resolves.toBe(expected);
    expect(alertMock.mock.calls).toEqual(expected ? [] : [permissionsAlert]);
  });

  it('asks camera, microphone and notifications in turn, each with its rationale', async () => {
    onAndroid(34, {});
    await requestCallPermissions();
    const buttons = {
      buttonNeutral: 'Ask me later',
      buttonNegative: 'Cancel',
      buttonPositive: 'OK',
    };
    expect(request.mock.calls).toEqual([
      [
        CAMERA,
        {
          title: 'Camera Permission',
          message: 'Application needs access to your camera to make and receive video calls.',
          ...buttons,
        },
      ],
      [
        RECORD_AUDIO,
        {
          title: 'Microphone Permission',
          message: 'Application needs access to your microphone for calls.',
          ...buttons,
        },
      ],
      [POST_NOTIFICATIONS, expect.objectContaining(buttons)],
    ]);
  });

  it('does not ask for notifications before Android 13, where they need no permission', async () => {
    onAndroid(32, {});
    await expect(requestCallPermissions()).resolves.toBe(true);
    expect(request.mock.calls.map(([permission]) => permission)).toEqual([CAMERA, RECORD_AUDIO]);
  });

  it('gives false without an alert when a request fails', async () => {
    onAndroid(34, {});
    request.mockRejectedValueOnce(new Error('Error showing rationale'));
    const consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await expect(requestCallPermissions()).resolves.toBe(false);
    expect(alertMock).not.toHaveBeenCalled();
    expect(consoleError).toHaveBeenCalledTimes(1);
  });
});

describe('requestCallPermissions in the browser', () => {
  const realNavigator = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
  const getUserMedia = jest.fn<Promise<MediaStream>, [MediaStreamConstraints]>();

  beforeEach(() => {
    jest.replaceProperty(Platform, 'OS', 'web');
    Object.defineProperty(globalThis, 'navigator', {
      configurable: true,
      value: { mediaDevices: { getUserMedia } },
    });
  });

  afterEach(() => {
    getUserMedia.mockReset();
    if (realNavigator) Object.defineProperty(globalThis, 'navigator', realNavigator);
    else delete (globalThis as { navigator?: unknown }).navigator;
  });

  const refusal = Object.assign(new Error('denied'), { name: 'NotAllowedError' });

  it.each<[string, boolean, MediaStreamConstraints | null]>([
    ['both devices allowed', true, null],
    ['the camera refused', false, { video: true }],
    ['the microphone refused', false, { audio: true }],
  ])('%s gives %s', async (_name, expected, refused) => {
    getUserMedia.mockImplementation(async (constraints) => {
      if (refused && JSON.stringify(constraints) === JSON.stringify(refused)) throw refusal;
      return { getTracks: () => [] } as unknown as MediaStream;
    });

    await expect(requestCallPermissions()).resolves.toBe(expected);

    expect(getUserMedia.mock.calls).toEqual([[{ video: true }], [{ audio: true }]]);
    expect(request).not.toHaveBeenCalled();
    expect(alertMock.mock.calls).toEqual(expected ? [] : [permissionsAlert]);
  });
});
