import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import { deleteSecureItem, getSecureItem, setSecureItem } from './index';

const thisDeviceOnly = { keychainAccessible: SecureStore.AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY };

describe('secure storage on phones', () => {
  beforeEach(async () => {
    await AsyncStorage.clear();
    await SecureStore.deleteItemAsync('auth');
    jest.clearAllMocks();
  });

  // Every keychain operation, the move of a record from an earlier install too, keeps the record
  // on this device: a backup restored onto another phone must not carry the session.
  it.each([
    ['set', () => setSecureItem('auth', 'token'), SecureStore.setItemAsync, ['auth', 'token']],
    ['get', () => getSecureItem('auth'), SecureStore.getItemAsync, ['auth']],
    ['delete', () => deleteSecureItem('auth'), SecureStore.deleteItemAsync, ['auth']],
    [
      'move from the plain store',
      async () => {
        await AsyncStorage.setItem('auth', 'legacy');
        await expect(getSecureItem('auth')).resolves.toBe('legacy');
      },
      SecureStore.setItemAsync,
      ['auth', 'legacy'],
    ],
  ] as const)('%s uses the this-device-only keychain class', async (_case, run, sdkCall, args) => {
    await run();
    expect(sdkCall).toHaveBeenCalledWith(...args, thisDeviceOnly);
    expect(sdkCall).not.toHaveBeenCalledWith(
      ...args,
      expect.objectContaining({ keychainAccessible: SecureStore.AFTER_FIRST_UNLOCK }),
    );
  });
});
