import AsyncStorage from '@react-native-async-storage/async-storage';

import { deleteSecureItem, getSecureItem, setSecureItem } from '../platform/secureStorage';
import { SECURE_KEYS } from './StorageKeys';

interface TextStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

const secureStore: TextStore = {
  getItem: getSecureItem,
  setItem: setSecureItem,
  removeItem: deleteSecureItem,
};

function storeFor(key: string): TextStore {
  return SECURE_KEYS.includes(key) ? secureStore : AsyncStorage;
}

function reasonOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** Writes `value` as JSON text under `key`. Never rejects: a failed write is logged. */
export async function storeData(key: string, value: unknown): Promise<void> {
  try {
    const text = JSON.stringify(value);
    if (text === undefined) throw new Error('value has no JSON form');
    await storeFor(key).setItem(key, text);
  } catch (error) {
    // Values may carry tokens: log the key and the reason only.
    console.error(`storeData("${key}") failed: ${reasonOf(error)}`);
  }
}

/** Reads the JSON value under `key`; null when absent, unreadable or not JSON. Never rejects. */
export async function getData<T>(key: string): Promise<T | null> {
  let text: string | null;
  try {
    text = await storeFor(key).getItem(key);
  } catch (error) {
    console.error(`getData("${key}") failed: ${reasonOf(error)}`);
    return null;
  }
  if (text === null) return null;
  try {
    return JSON.parse(text) as T;
  } catch {
    console.error(`getData("${key}"): stored text is not JSON`);
    return null;
  }
}

/** Removes `key`; removing an absent key is fine. Never rejects. */
export async function clearData(key: string): Promise<void> {
  try {
    await storeFor(key).removeItem(key);
  } catch (error) {
    console.error(`clearData("${key}") failed: ${reasonOf(error)}`);
  }
}
