import { useNavigation } from '@react-navigation/native';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import {
  flushPromises,
  installFakeFetch,
  restoreFetch,
  waitForStoreTimers,
  type FakeReply,
  type SeenRequest,
} from '../../../../jest/testing/fakeFetch';
import {
  loadIconFonts,
  releaseStores,
  renderComponent,
} from '../../../../jest/testing/renderComponent';
import { defaultUserLanguage } from '../../../i18n/defaults';
import { translate } from '../../../i18n/translate';
import type { LanguagePack, UserLanguage } from '../../../i18n/types';
import { showAlert } from '../../../platform/alert';
import { getData } from '../../../storage/storage';
import { StorageKeys } from '../../../storage/StorageKeys';
import { setUserLanguage } from '../../../store/slices/ConfigSlice';
import { createAppStore } from '../../../store/store';
import { profileApi } from '../../../api/profileApi';
import { individualProfile } from '../../../../jest/testing/homeServer';
import { LanguageChangeList } from './LanguageChangeList';

jest.mock('../../../platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: jest.fn(),
}));

const alertMock = jest.mocked(showAlert);
const navigation = { dispatch: jest.fn() };

const english: UserLanguage = { ...defaultUserLanguage, id: 1, from_local_storage: false };
const row = (id: number, name: string, is_app_language: boolean): UserLanguage => ({
  ...english,
  id,
  name,
  language: name,
  is_app_language,
  iso_code: name.slice(0, 2).toLowerCase(),
});
// The server's order, with a sign language that is no app language between the two.
const languages = [row(2, 'Urdu', true), row(3, 'PSL', false), row(1, 'English', true)];
const urduPack: LanguagePack = {
  applabel_id: 12,
  app_version: 2,
  is_rtl: true,
  iso_code: 'ur',
  label: { languages: 'زبان:', ok: 'ٹھیک ہے', success: 'کامیابی', language_updated: 'ہو گیا' },
};

interface Server {
  profile?: FakeReply | Promise<FakeReply>;
  pack?: FakeReply;
  update?: FakeReply;
}

/** The list as the drawer shows it: the profile is usually cached before the list is created. */
async function renderList({ profile, pack, update }: Server = {}, profileFirst = true) {
  const profileReply: FakeReply = { body: { ...individualProfile, language: english } };
  const seen = installFakeFetch((request) => {
    if (request.path === '/user/profile' && request.method === 'GET')
      return profile ?? profileReply;
    if (request.path === '/user/profile') return update ?? { body: { message: 'Updated' } };
    if (request.path === '/lookups/language') return { body: languages };
    if (request.path === '/lookups/language_pack') return pack ?? { body: urduPack };
    return { status: 404, body: {} };
  });
  const store = createAppStore({
    authentication: { authToken: { access_token: 'access-1' }, tempToken: null },
  });
  store.dispatch(setUserLanguage(english));
  if (profileFirst) await store.dispatch(profileApi.endpoints.getProfileDetails.initiate());
  // As the profile page shows it; "AUTO" waits for a measured layout, which tests have none of.
  renderComponent(<LanguageChangeList />, { store });
  return { seen, store };
}

const sent = (seen: SeenRequest[]) =>
  seen
    .filter((request) => request.method !== 'GET')
    .map(({ method, path, body }) => ({
      method,
      path,
      body,
    }));

async function pick(value: string) {
  fireEvent.press(await screen.findByTestId('language-dropdown'));
  fireEvent.press(screen.getByTestId(`language-dropdown-item-${value}`));
  await flushPromises();
}

beforeAll(loadIconFonts);
beforeEach(() => {
  jest.mocked(useNavigation).mockReturnValue(navigation);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  releaseStores();
  restoreFetch();
  jest.restoreAllMocks();
  alertMock.mockClear();
  navigation.dispatch.mockClear();
});
afterAll(waitForStoreTimers);

describe('LanguageChangeList', () => {
  it('offers only the app languages in the server order and starts on the profile language', async () => {
    await renderList();
    fireEvent.press(await screen.findByTestId('language-dropdown'));

    expect(screen.queryByTestId('language-dropdown-item-3')).toBeNull();
    const items = screen
      .getAllByTestId(/^language-dropdown-item-/)
      .map((node) => node.props.testID);
    expect(items).toEqual(['language-dropdown-item-2', 'language-dropdown-item-1']);
    expect(screen.getAllByText('English').length).toBeGreaterThan(0);
    expect(screen.queryByText(translate('choose_language'))).toBeNull();
  });

  it('picking the profile language sends nothing', async () => {
    const { seen } = await renderList();
    await pick('1');
    expect(sent(seen)).toEqual([]);
  });

  it('a new language saves the profile and switches the pack, both with the id as text, then confirms and resets', async () => {
    const { seen, store } = await renderList();
    await pick('2');

    await waitFor(() => expect(alertMock).toHaveBeenCalledTimes(1));
    expect(sent(seen)).toEqual(
      expect.arrayContaining([
        { method: 'PUT', path: '/user/profile', body: { language_id: '2' } },
        { method: 'POST', path: '/lookups/language_pack', body: { language_id: '2' } },
      ]),
    );
    expect(sent(seen)).toHaveLength(2);
    expect(store.getState().config.userLanguage?.id).toBe(2);
    await expect(getData(StorageKeys.language_pack)).resolves.toEqual(urduPack);
    expect(translate('languages')).toBe('زبان:');

    const [, , buttons, options] = alertMock.mock.calls[0];
    expect(options).toEqual({ cancelable: false });
    buttons?.[0].onPress?.();
    expect(navigation.dispatch).toHaveBeenCalledWith(
      expect.objectContaining({
        type: 'RESET',
        payload: expect.objectContaining({ routes: [{ name: 'dashboard' }] }),
      }),
    );
  });

  it('a failed pack keeps the previous language and pack together and says so', async () => {
    const { store } = await renderList({
      pack: { status: 404, body: { message: 'This language has no language pack' } },
    });
    await pick('2');

    await waitFor(() =>
      expect(store.getState().errorSnackbar.error).toBe('"This language has no language pack"'),
    );
    expect(store.getState().config.userLanguage?.id).toBe(1);
    await expect(getData(StorageKeys.language_pack)).resolves.toBeNull();
    expect(translate('languages')).toBe('Language:');
    expect(alertMock).not.toHaveBeenCalled();
    expect(store.getState().fullScreenLoader.value).toBe(false);
  });

  it('a refused profile update shows the server message while the pack still changes', async () => {
    const { store } = await renderList({
      update: { status: 400, body: { message: 'language_id is not a known value' } },
    });
    await pick('2');

    await waitFor(() => expect(alertMock).toHaveBeenCalledTimes(1));
    expect(store.getState().errorSnackbar.error).toBe('language_id is not a known value');
  });

  it('without a profile the dropdown shows its placeholder and a pick sends nothing', async () => {
    const { seen } = await renderList(
      { profile: { status: 500, body: { message: 'down' } } },
      false,
    );
    expect(await screen.findByText(translate('choose_language'))).toBeOnTheScreen();
    await pick('2');
    expect(sent(seen)).toEqual([]);
  });
});
