import { lookupsAPI } from '../api/lookupsAPI';
import {
  flushPromises,
  installFakeFetch,
  restoreFetch,
  waitForStoreTimers,
  type FakeReply,
} from '../../jest/testing/fakeFetch';
import type { LanguagePackRequest } from '../api/types';
import { defaultLanguagePack, defaultUserLanguage } from '../i18n/defaults';
import { setI18nConfig, translate } from '../i18n/translate';
import type { LanguagePack, UserLanguage } from '../i18n/types';
import { showAlert } from '../platform/alert';
import { getData } from '../storage/storage';
import { StorageKeys } from '../storage/StorageKeys';
import { setUserLanguage } from '../store/slices/ConfigSlice';
import { createAppStore } from '../store/store';
import { changeLanguagePack } from './changeLanguagePack';

jest.mock('../platform/alert', () => ({ showAlert: jest.fn() }));

const alertMock = jest.mocked(showAlert);

const english: UserLanguage = { ...defaultUserLanguage, from_local_storage: false };
const urdu: UserLanguage = {
  id: 3,
  name: 'Urdu',
  language: 'اردو',
  is_sign_language: false,
  is_app_language: true,
  iso_code: 'ur',
  language_pack_version: 2,
};
const urduPack: LanguagePack = {
  applabel_id: 9,
  app_version: 2,
  is_rtl: false,
  iso_code: 'ur',
  label: { ok: 'ٹھیک ہے', success: 'کامیابی', language_updated: 'زبان بدل گئی' },
};

beforeEach(() => setI18nConfig(defaultLanguagePack));

afterEach(() => {
  restoreFetch();
  alertMock.mockClear();
});

afterAll(() => waitForStoreTimers());

/** A fresh store whose chosen language is English, a fake server, and a fake navigation. */
function setUp(reply: FakeReply) {
  const store = createAppStore();
  store.dispatch(setUserLanguage(english));
  const seen = installFakeFetch((request) =>
    request.path === '/lookups/language_pack' ? reply : { status: 404, body: {} },
  );
  const actions: string[] = [];
  const dispatch = ((action: Parameters<typeof store.dispatch>[0]) => {
    if (typeof action === 'object' && 'type' in action) actions.push(action.type);
    return store.dispatch(action);
  }) as typeof store.dispatch;
  const requestPack = (body: LanguagePackRequest) =>
    store.dispatch(lookupsAPI.endpoints.languagePack.initiate(body));
  const navigation = { dispatch: jest.fn() };
  return { store, seen, actions, dispatch, requestPack, navigation };
}

describe('changeLanguagePack on the first run', () => {
  it.each<[string, string | undefined, boolean | undefined, object]>([
    ['no link number opens onboarding', undefined, undefined, { name: 'onboard' }],
    ['an empty link number opens onboarding', '', true, { name: 'onboard' }],
    [
      'a sign-up link opens sign-up with the number',
      '+923005550123',
      false,
      { name: 'sign_up', params: { phoneNumber: '+923005550123' } },
    ],
    [
      'a login link opens login with the number',
      '+923005550123',
      true,
      { name: 'login_init', params: { phoneNumber: '+923005550123' } },
    ],
  ])('%s', async (_name, phoneNumber, isLogin, target) => {
    const { store, seen, dispatch, requestPack, navigation } = setUp({ body: urduPack });

    await changeLanguagePack(
      dispatch,
      '3',
      urdu,
      requestPack,
      false,
      navigation,
      phoneNumber,
      isLogin,
    );
    await flushPromises();

    expect(seen).toHaveLength(1);
    expect(seen[0]).toMatchObject({ method: 'POST', body: { language_id: '3' } });
    // The request already speaks the new language.
    expect(seen[0].headers['language-id']).toBe('3');
    expect(store.getState().fullScreenLoader.value).toBe(false);
    expect(store.getState().config.userLanguage).toEqual(urdu);
    await expect(getData(StorageKeys.user_language)).resolves.toEqual(urdu);
    await expect(getData(StorageKeys.language_pack)).resolves.toEqual(urduPack);
    expect(translate('ok')).toBe('ٹھیک ہے');
    expect(navigation.dispatch).toHaveBeenCalledTimes(1);
    expect(navigation.dispatch).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'NAVIGATE', payload: expect.objectContaining(target) }),
    );
    expect(alertMock).not.toHaveBeenCalled();
  });
});

describe('changeLanguagePack from settings or the dashboard', () => {
  it('confirms in the new language, then resets the caches and the root to the dashboard', async () => {
    const { actions, dispatch, requestPack, navigation } = setUp({ body: urduPack });

    await changeLanguagePack(dispatch, 3, urdu, requestPack, true, navigation);

    expect(alertMock).toHaveBeenCalledTimes(1);
    const [title, message, buttons, options] = alertMock.mock.calls[0];
    expect([title, message, options]).toEqual(['کامیابی', 'زبان بدل گئی', { cancelable: false }]);
    expect(buttons?.map((button) => button.text)).toEqual(['ٹھیک ہے']);
    expect(navigation.dispatch).not.toHaveBeenCalled();

    actions.length = 0;
    buttons?.[0].onPress?.();
    expect(actions).toEqual([
      'profileApi/resetApiState',
      'lookUpsAPI/resetApiState',
      'walletApi/resetApiState',
    ]);
    expect(navigation.dispatch).toHaveBeenCalledWith(
      expect.objectContaining({
        type: 'RESET',
        payload: { index: 0, routes: [{ name: 'dashboard' }] },
      }),
    );
  });
});

describe('changeLanguagePack when no pack comes back', () => {
  it.each<[string, FakeReply, string | null]>([
    [
      'the server refuses',
      { status: 400, body: { message: 'Language not found' } },
      '"Language not found"',
    ],
    [
      'the reply has no texts',
      { body: { applabel_id: 9, app_version: 2 } },
      'Contact help and support.',
    ],
    [
      'the server fails without a message',
      { status: 500, text: '<html>' },
      'Contact help and support.',
    ],
    // The client frame shows its no-connection alert; no snackbar is added to it.
    ['the request is lost in transport', 'offline', null],
  ])('%s: the previous language and texts stay', async (_name, reply, shown) => {
    const { store, dispatch, requestPack, navigation } = setUp(reply);

    await changeLanguagePack(dispatch, 3, urdu, requestPack, false, navigation, '+923005550123');
    await flushPromises();

    const state = store.getState();
    expect(state.fullScreenLoader.value).toBe(false);
    expect(state.config.userLanguage).toEqual(english);
    expect(state.errorSnackbar).toEqual(
      shown === null ? { visible: false, error: '' } : { visible: true, error: shown },
    );
    await expect(getData(StorageKeys.user_language)).resolves.toBeNull();
    await expect(getData(StorageKeys.language_pack)).resolves.toBeNull();
    expect(translate('ok')).toBe('OK');
    expect(navigation.dispatch).not.toHaveBeenCalled();
  });
});
