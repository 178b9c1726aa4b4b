import AsyncStorage from '@react-native-async-storage/async-storage';

import type { SecureStorage } from './index';

// A browser has no keychain: the page's own storage under the same keys.
export const getSecureItem: SecureStorage['getSecureItem'] = (key) => AsyncStorage.getItem(key);

export const setSecureItem: SecureStorage['setSecureItem'] = (key, value) =>
  AsyncStorage.setItem(key, value);

export const deleteSecureItem: SecureStorage['deleteSecureItem'] = (key) =>
  AsyncStorage.removeItem(key);
