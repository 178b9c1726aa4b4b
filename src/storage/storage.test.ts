import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import { clearData, getData, storeData } from './storage';
import { AUTH_KEY, StorageKeys } from './StorageKeys';

const secureKeys = [AUTH_KEY, StorageKeys.callData];

let consoleError: jest.SpyInstance;

beforeEach(() => {
  consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(async () => {
  consoleError.mockRestore();
  jest.clearAllMocks();
  for (const key of secureKeys) await SecureStore.deleteItemAsync(key);
});

describe('reading', () => {
  it('gives null for a key that was never written, and removing it is fine', async () => {
    await expect(getData('never.written')).resolves.toBeNull();
    await expect(clearData('never.written')).resolves.toBeUndefined();
    expect(consoleError).not.toHaveBeenCalled();
  });

  it('reads a stored text that is not JSON as null and logs an error', async () => {
    await AsyncStorage.setItem(StorageKeys.language_pack, '{not json');
    await expect(getData(StorageKeys.language_pack)).resolves.toBeNull();
    expect(consoleError).toHaveBeenCalledTimes(1);
  });

  it('stores a text as JSON and reads back the same text', async () => {
    await storeData(StorageKeys.country_iso, 'PK');
    expect(await AsyncStorage.getItem(StorageKeys.country_iso)).toBe('"PK"');
    await expect(getData<string>(StorageKeys.country_iso)).resolves.toBe('PK');
  });
});

describe('where records are kept', () => {
  const record = { access_token: 'secret-access', refresh_token: 'secret-refresh' };

  it.each(secureKeys)('keeps "%s" in secure storage only', async (key) => {
    await storeData(key, record);
    expect(SecureStore.setItemAsync).toHaveBeenCalledWith(key, JSON.stringify(record), {
      keychainAccessible: SecureStore.AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY,
    });
    expect(await AsyncStorage.getItem(key)).toBeNull();
    await expect(getData(key)).resolves.toEqual(record);
    await clearData(key);
    await expect(SecureStore.getItemAsync(key)).resolves.toBeNull();
  });

  it.each([StorageKeys.user_language, StorageKeys.voipToken, 'buildNumber'])(
    'keeps "%s" in the plain store',
    async (key) => {
      await storeData(key, { id: 1 });
      expect(await AsyncStorage.getItem(key)).toBe('{"id":1}');
      expect(SecureStore.setItemAsync).not.toHaveBeenCalled();
    },
  );

  it('moves a session left in the plain store by an earlier install into secure storage', async () => {
    await AsyncStorage.setItem(AUTH_KEY, JSON.stringify(record));
    await expect(getData(AUTH_KEY)).resolves.toEqual(record);
    expect(await AsyncStorage.getItem(AUTH_KEY)).toBeNull();
    await expect(SecureStore.getItemAsync(AUTH_KEY)).resolves.toBe(JSON.stringify(record));
  });
});

describe('failures of the device store', () => {
  const failure = new Error('disk full');

  it.each([
    [
      'plain',
      StorageKeys.country_iso,
      AsyncStorage.setItem,
      AsyncStorage.getItem,
      AsyncStorage.removeItem,
    ],
    [
      'secure',
      AUTH_KEY,
      SecureStore.setItemAsync,
      SecureStore.getItemAsync,
      SecureStore.deleteItemAsync,
    ],
  ] as const)(
    '%s: nothing throws, reads give null, errors are logged',
    async (_store, key, set, get, remove) => {
      jest.mocked(set).mockRejectedValueOnce(failure);
      jest.mocked(get).mockRejectedValueOnce(failure);
      jest.mocked(remove).mockRejectedValueOnce(failure);

      await expect(storeData(key, { access_token: 'token-never-logged' })).resolves.toBeUndefined();
      await expect(getData(key)).resolves.toBeNull();
      await expect(clearData(key)).resolves.toBeUndefined();

      expect(consoleError).toHaveBeenCalledTimes(3);
      expect(JSON.stringify(consoleError.mock.calls)).not.toContain('token-never-logged');
    },
  );

  it('logs a value that has no JSON form instead of writing it', async () => {
    await expect(storeData(StorageKeys.country_iso, undefined)).resolves.toBeUndefined();
    expect(await AsyncStorage.getItem(StorageKeys.country_iso)).toBeNull();
    expect(consoleError).toHaveBeenCalledTimes(1);
  });
});
