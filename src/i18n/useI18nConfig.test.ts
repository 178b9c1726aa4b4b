import AsyncStorage from '@react-native-async-storage/async-storage';
import { renderHook, waitFor } from '@testing-library/react-native';

import { StorageKeys } from '../storage/StorageKeys';
import { store } from '../store/store';
import { defaultLanguagePack, defaultUserLanguage } from './defaults';
import { translate } from './translate';
import type { LanguagePack, UserLanguage } from './types';
import { useI18nConfig } from './useI18nConfig';

const urdu: UserLanguage = {
  ...defaultUserLanguage,
  id: 3,
  name: 'Urdu',
  language: 'Urdu',
  iso_code: 'ur',
  from_local_storage: false,
};
const urduPack: LanguagePack = {
  applabel_id: 8,
  app_version: 2,
  is_rtl: true,
  iso_code: 'ur',
  label: { ok: 'ٹھیک ہے' },
};

async function stored(key: string): Promise<unknown> {
  const text = await AsyncStorage.getItem(key);
  return text === null ? null : JSON.parse(text);
}

describe('useI18nConfig', () => {
  beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => {}));
  afterEach(() => jest.restoreAllMocks());

  it('applies and stores the built-ins when nothing is stored', async () => {
    renderHook(() => useI18nConfig());

    await waitFor(async () => {
      expect(await stored(StorageKeys.language_pack)).toEqual(defaultLanguagePack);
      expect(await stored(StorageKeys.user_language)).toEqual(defaultUserLanguage);
    });
    expect(store.getState().config.userLanguage).toEqual(defaultUserLanguage);
    expect(translate('ok')).toBe('OK');
  });

  it('applies the stored language and pack', async () => {
    await AsyncStorage.setItem(StorageKeys.user_language, JSON.stringify(urdu));
    await AsyncStorage.setItem(StorageKeys.language_pack, JSON.stringify(urduPack));

    renderHook(() => useI18nConfig());

    await waitFor(() => expect(translate('ok')).toBe('ٹھیک ہے'));
    expect(store.getState().config.userLanguage).toEqual(urdu);
    expect(await stored(StorageKeys.language_pack)).toEqual(urduPack);
  });

  it.each([
    ['text that is not JSON', '{"applabel_id": 8, "label": '],
    ['JSON without texts', JSON.stringify({ applabel_id: 8 })],
    ['a plain JSON text', JSON.stringify('hello')],
  ])('falls back to the English pack over %s, and stores it again', async (_case, text) => {
    await AsyncStorage.setItem(StorageKeys.language_pack, JSON.stringify(urduPack));
    renderHook(() => useI18nConfig());
    await waitFor(() => expect(translate('ok')).toBe('ٹھیک ہے'));

    await AsyncStorage.setItem(StorageKeys.language_pack, text);
    renderHook(() => useI18nConfig());

    await waitFor(() => expect(translate('ok')).toBe('OK'));
    await waitFor(async () =>
      expect(await stored(StorageKeys.language_pack)).toEqual(defaultLanguagePack),
    );
  });
});
