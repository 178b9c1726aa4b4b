import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import branch from 'react-native-branch';

import {
  flushPromises,
  installFakeFetch,
  restoreFetch,
  waitForStoreTimers,
  type FakeReply,
} from '../../../../jest/testing/fakeFetch';
import { releaseStores, renderComponent } from '../../../../jest/testing/renderComponent';
import { defaultLanguagePack } from '../../../i18n/defaults';
import { getData } from '../../../storage/storage';
import { StorageKeys } from '../../../storage/StorageKeys';
import { ErrorSnackbar } from '../../../store/views/ErrorSnackbar';
import { LanguageSelectionScreen } from './LanguageSelectionScreen';

jest.mock('../../../platform/alert', () => ({ showAlert: jest.fn() }));

type BranchStandIn = typeof branch & { __emit(event: unknown): void; __reset(): void };
const linkService = branch as BranchStandIn;

const languages = [
  { id: 2, name: 'Urdu', language: 'Urdu', is_app_language: true, iso_code: 'ur' },
  { id: 1, name: 'English', language: 'English', is_app_language: true, iso_code: 'en' },
  { id: 3, name: 'PSL', language: 'PSL', is_app_language: false, iso_code: 'psl' },
].map((row) => ({ ...row, is_sign_language: false, language_pack_version: 1 }));

afterEach(() => {
  releaseStores();
  restoreFetch();
  linkService.__reset();
});
afterAll(waitForStoreTimers);

/** The screen against a server whose pack replies are given in turn. */
function renderScreen(
  packReplies: FakeReply[],
  list: FakeReply | Promise<FakeReply> = { body: languages },
) {
  const seen = installFakeFetch((request) => {
    if (request.path === '/lookups/language') return list;
    if (request.path === '/lookups/language_pack') return packReplies.shift() ?? 'offline';
    return { status: 404, body: {} };
  });
  const navigation = { dispatch: jest.fn() };
  const utils = renderComponent(
    <>
      <LanguageSelectionScreen navigation={navigation} />
      <ErrorSnackbar />
    </>,
  );
  const packRequests = () => seen.filter((request) => request.path === '/lookups/language_pack');
  return { ...utils, navigation, packRequests };
}

const navigatedTo = (navigation: { dispatch: jest.Mock }) =>
  navigation.dispatch.mock.calls.map(([action]) => action.payload);

describe('LanguageSelectionScreen', () => {
  it('a pack that fails to load shows the server message and leaves the user to try again', async () => {
    const { store, navigation, packRequests } = renderScreen([
      { status: 404, body: { message: 'This language has no language pack' } },
      { body: defaultLanguagePack },
    ]);
    await screen.findByTestId('language-item-1');

    fireEvent.press(screen.getByTestId('language-next'));

    expect(await screen.findByText('"This language has no language pack"')).toBeOnTheScreen();
    expect(store.getState().fullScreenLoader.value).toBe(false);
    expect(navigation.dispatch).not.toHaveBeenCalled();
    await expect(getData(StorageKeys.language_pack)).resolves.toBeNull();
    expect(screen.getByTestId('language-selection-screen')).toBeOnTheScreen();

    fireEvent.press(screen.getByTestId('language-next'));

    await waitFor(() => expect(navigation.dispatch).toHaveBeenCalledTimes(1));
    expect(navigatedTo(navigation)).toEqual([{ name: 'onboard' }]);
    // English was preselected; the request speaks of the same record both times.
    expect(packRequests().map((request) => request.body)).toEqual([
      { language_id: '1' },
      { language_id: '1' },
    ]);
    await expect(getData(StorageKeys.user_language)).resolves.toMatchObject({ id: 1 });
  });

  it('Next sends the picked language, and a link opened meanwhile takes its number to sign-up', async () => {
    const { navigation, packRequests } = renderScreen([{ body: defaultLanguagePack }]);
    await screen.findByTestId('language-item-2');
    expect(screen.queryByTestId('language-item-3')).toBeNull();

    act(() =>
      linkService.__emit({
        params: { '+non_branch_link': 'https://x.test/signup?phonenumber=+923001234567' },
        uri: 'https://x.test/signup?phonenumber=+923001234567&ref=sms',
      }),
    );
    fireEvent.press(screen.getByTestId('language-radio-2'));
    fireEvent.press(screen.getByTestId('language-next'));

    await waitFor(() => expect(navigation.dispatch).toHaveBeenCalledTimes(1));
    expect(packRequests().map((request) => request.body)).toEqual([{ language_id: '2' }]);
    expect(navigatedTo(navigation)).toEqual([
      { name: 'sign_up', params: { phoneNumber: '+923001234567' } },
    ]);
  });

  it('each radio states whether its language is the chosen one, English first', async () => {
    renderScreen([]);
    await screen.findByTestId('language-radio-2');
    const checked = () =>
      ['1', '2'].filter(
        (value) => screen.getByTestId(`language-radio-${value}`).props.accessibilityState?.checked,
      );
    expect(checked()).toEqual(['1']);

    fireEvent.press(screen.getByTestId('language-radio-2'));
    expect(checked()).toEqual(['2']);
    expect(screen.getByTestId('language-radio-2')).toBeChecked();
  });

  it('Next does nothing while the list has not arrived', async () => {
    const { navigation, packRequests } = renderScreen([], new Promise(() => {}));
    expect(await screen.findByTestId('field-loader')).toBeOnTheScreen();

    fireEvent.press(screen.getByTestId('language-next'));
    await act(flushPromises);

    expect(packRequests()).toHaveLength(0);
    expect(navigation.dispatch).not.toHaveBeenCalled();
  });
});
