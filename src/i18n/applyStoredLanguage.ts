import { getData, storeData } from '../storage/storage';
import { StorageKeys } from '../storage/StorageKeys';
import { store } from '../store/store';
import { setUserLanguage } from '../store/slices/ConfigSlice';
import { defaultLanguagePack, defaultUserLanguage } from './defaults';
import { isLanguagePack, isUserLanguage } from './guards';
import { setI18nConfig } from './translate';

/** Puts the stored language into the configuration, or the built-in one, which is then stored. */
export async function applyStoredUserLanguage(): Promise<void> {
  const stored = await getData<unknown>(StorageKeys.user_language);
  if (isUserLanguage(stored)) {
    store.dispatch(setUserLanguage(stored));
    return;
  }
  store.dispatch(setUserLanguage(defaultUserLanguage));
  await storeData(StorageKeys.user_language, defaultUserLanguage);
}

/**
 * Applies the stored pack, or the built-in English one, which is then stored. A stored record
 * that is unreadable or carries no texts counts as none, so it is written over.
 */
export async function applyStoredLanguagePack(): Promise<void> {
  const stored = await getData<unknown>(StorageKeys.language_pack);
  if (isLanguagePack(stored)) {
    setI18nConfig(stored);
    return;
  }
  setI18nConfig(defaultLanguagePack);
  await storeData(StorageKeys.language_pack, defaultLanguagePack);
}
