/**
 * Secure storage of short texts (Keychain / Keystore on phones), for records that carry tokens.
 * Keys may hold only letters, digits, ".", "-" and "_". Every operation may reject.
 */
export interface SecureStorage {
  getSecureItem(key: string): Promise<string | null>;
  setSecureItem(key: string, value: string): Promise<void>;
  deleteSecureItem(key: string): Promise<void>;
}

export { getSecureItem, setSecureItem, deleteSecureItem } from './secureStorage';
