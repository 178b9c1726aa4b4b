import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import type { SecureStorage } from './index';

// Readable after the first unlock, so background push handlers can read the session; kept on
// this device only, so a backup restored onto another phone does not carry the session along.
const options: SecureStore.SecureStoreOptions = {
  keychainAccessible: SecureStore.AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY,
};

export const getSecureItem: SecureStorage['getSecureItem'] = async (key) => {
  const value = await SecureStore.getItemAsync(key, options);
  if (value !== null) return value;
  // Earlier installs kept these records in the plain key-value store: move them over once.
  const legacy = await AsyncStorage.getItem(key);
  if (legacy === null) return null;
  try {
    await SecureStore.setItemAsync(key, legacy, options);
    await AsyncStorage.removeItem(key);
  } catch (error) {
    // The record stays where it was and is still usable; the move is tried again next read.
    console.warn(`secure storage: could not move "${key}"`, error);
  }
  return legacy;
};

export const setSecureItem: SecureStorage['setSecureItem'] = (key, value) =>
  SecureStore.setItemAsync(key, value, options);

export const deleteSecureItem: SecureStorage['deleteSecureItem'] = async (key) => {
  await SecureStore.deleteItemAsync(key, options);
  await AsyncStorage.removeItem(key);
};
