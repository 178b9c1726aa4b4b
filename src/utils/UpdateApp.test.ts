import { BackHandler, Linking, Platform } from 'react-native';

import { AppConfig } from '../config/AppConfig';
import { defaultLanguagePack } from '../i18n/defaults';
import { setI18nConfig } from '../i18n/translate';
import { showAlert } from '../platform/alert';
import { getApplicationName } from '../platform/device';
import { UpdateApp } from './UpdateApp';

jest.mock('../platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('../platform/device', () => ({ getApplicationName: jest.fn() }));

const alertMock = jest.mocked(showAlert);
const canOpenURL = jest.mocked(Linking.canOpenURL);
const openURL = jest.mocked(Linking.openURL);
let exitApp: jest.SpyInstance;

beforeAll(() => setI18nConfig(defaultLanguagePack));

beforeEach(() => {
  exitApp = jest.spyOn(BackHandler, 'exitApp');
  canOpenURL.mockResolvedValue(true);
  openURL.mockResolvedValue(undefined);
  jest.mocked(getApplicationName).mockReturnValue('Orvessa');
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.clearAllMocks();
});

describe('UpdateApp', () => {
  it.each<['ios' | 'android', string, string]>([
    ['ios', 'Orvessa', AppConfig.subscriberAppiOSUpdateUrl],
    ['ios', 'InterpreterApp', AppConfig.interpreterAppiOSUpdateUrl],
    ['ios', 'Orvessa Interpreter', AppConfig.interpreterAppiOSUpdateUrl],
    ['ios', 'Orvessa\u2007Interpreter', AppConfig.interpreterAppiOSUpdateUrl],
    ['android', 'Orvessa', AppConfig.subscriberAppAndroidUpdateUrl],
    ['android', 'interpreterapp', AppConfig.interpreterAppAndroidUpdateUrl],
    ['android', 'Orvessa Interpreter', AppConfig.interpreterAppAndroidUpdateUrl],
    ['android', 'Orvessa\u2007Interpreter', AppConfig.subscriberAppAndroidUpdateUrl],
  ])('on %s, the app named %j opens %s and exits', async (os, name, page) => {
    jest.replaceProperty(Platform, 'OS', os);
    jest.mocked(getApplicationName).mockReturnValue(name);
    await UpdateApp();
    expect(canOpenURL).toHaveBeenCalledWith(page);
    expect(openURL).toHaveBeenCalledWith(page);
    expect(exitApp).toHaveBeenCalledTimes(1);
    expect(alertMock).not.toHaveBeenCalled();
  });

  it('asks the user to update from the store when the page cannot be opened', async () => {
    canOpenURL.mockResolvedValue(false);
    await UpdateApp();
    expect(openURL).not.toHaveBeenCalled();
    expect(exitApp).not.toHaveBeenCalled();
    expect(alertMock).toHaveBeenCalledWith('Error', 'Update your app directly from store.', [
      { text: 'OK' },
    ]);
  });

  it('shows the failure before the store notice when asking fails', async () => {
    canOpenURL.mockRejectedValue(new Error('no handler for itms-apps'));
    await UpdateApp();
    expect(exitApp).not.toHaveBeenCalled();
    expect(alertMock).toHaveBeenCalledWith(
      'Error',
      '"no handler for itms-apps" Update your app directly from store.',
      [{ text: 'OK' }],
    );
  });
});
