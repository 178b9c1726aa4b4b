import AsyncStorage from '@react-native-async-storage/async-storage';

import type { SecureStorage } from './index';

/*
 * A browser has no keychain: the page's own storage (localStorage) under the same keys. It does
 * not protect the records as a phone does: they are kept unencrypted in the browser profile on
 * disk, any script running on the page's origin (an injected script, an extension allowed on the
 * site) can read them, and they stay until sign-out or until the user clears the site's data.
 */
export const getSecureItem: SecureStorage['getSecureItem'] = (key) => AsyncStorage.getItem(key);

export const setSecureItem: SecureStorage['setSecureItem'] = (key, value) =>
  AsyncStorage.setItem(key, value);

export const deleteSecureItem: SecureStorage['deleteSecureItem'] = (key) =>
  AsyncStorage.removeItem(key);
