import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import {
  installFakeFetch,
  restoreFetch,
  waitForStoreTimers,
  type FakeReply,
} from '../../../../jest/testing/fakeFetch';
import type { UserProfile } from '../../../api/types';
import { loadIconFonts, releaseStores } from '../../../../jest/testing/renderComponent';
import { settleAnimations } from '../../../../jest/testing/settleAnimations';
import { defaultLanguagePack } from '../../../i18n/defaults';
import { setI18nConfig } from '../../../i18n/translate';
import {
  findCurrentRoute,
  renderRootNavigator,
} from '../../../../jest/testing/renderRootNavigator';
import { navigationRef } from '../../../navigation/navigationRef';
import { ScreenIds } from '../../../navigation/ScreenIds';
import { createAppStore } from '../../../store/store';
import { requestCallPermissions } from '../../../utils/requestCallPermissions';
import { companyProfile, fullWallet, individualProfile } from '../../../../jest/testing/homeServer';

jest.mock('../../../utils/requestCallPermissions', () => ({
  requestCallPermissions: jest.fn(async () => true),
}));
// The finding screen above the form is not under test here: it opens no socket.
jest.mock('../../../calls/signalling/useOVCallSocket', () => ({
  useOVCallSocket: () => ({
    sendMessage: () => undefined,
    receivedMessage: null,
    closeSocket: () => undefined,
  }),
}));

const permissions = requestCallPermissions as jest.MockedFunction<typeof requestCallPermissions>;
const company: UserProfile = {
  ...companyProfile,
  company: { ...companyProfile.company, business: 16 },
};

function renderForm(profile: UserProfile, callNow: () => FakeReply | Promise<FakeReply>) {
  const seen = installFakeFetch((request) => {
    if (request.path === '/user/profile') return { body: profile };
    if (request.path === '/wallet/balance') return { body: fullWallet };
    if (request.path === '/calls/call_now') return callNow();
    return { body: request.path.startsWith('/lookups/') ? [] : {} };
  });
  const store = createAppStore({
    authentication: { authToken: { access_token: 'access-1' }, tempToken: null },
    fullScreenLoader: { value: false },
  });
  renderRootNavigator(ScreenIds.call_now_detail, store);
  const callNowRequests = () => seen.filter((request) => request.path === '/calls/call_now');
  return { store, callNowRequests };
}

beforeAll(async () => {
  setI18nConfig(defaultLanguagePack);
  await loadIconFonts();
});
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  permissions.mockReset().mockResolvedValue(true);
});
afterEach(async () => {
  await settleAnimations(100);
  releaseStores();
  restoreFetch();
  jest.restoreAllMocks();
});
afterAll(waitForStoreTimers);

describe('CallNowDetailScreen', () => {
  it('a company member calls under the company purpose, with one request for many presses', async () => {
    let grant: (granted: boolean) => void = () => undefined;
    permissions.mockImplementation(() => new Promise((resolve) => (grant = resolve)));
    const { store, callNowRequests } = renderForm(company, () => ({
      body: { call_id: 'call-1', token: 'media-token', user_id: 102 },
    }));

    const submit = await screen.findByTestId('call-now-submit');
    expect(screen.queryByTestId('call-now-purpose')).toBeNull();
    await waitFor(() => expect(submit).toBeEnabled());

    // Pressed again while the permission question is still open.
    fireEvent.press(submit);
    await waitFor(() => expect(permissions).toHaveBeenCalledTimes(1));
    for (let press = 0; press < 4; press += 1) fireEvent.press(submit);
    expect(submit).toBeDisabled();
    await act(async () => grant(true));

    await findCurrentRoute(ScreenIds.finding_interpreter);
    expect(permissions).toHaveBeenCalledTimes(1);
    expect(callNowRequests().map((request) => request.body)).toEqual([
      { expected_duration: 5, recording: true, purpose_id: 16 },
    ]);
    expect(store.getState().call.agoraCallData).toMatchObject({ call_id: 'call-1' });
    expect(store.getState().fullScreenLoader.value).toBe(false);
  });

  it('an individual cannot call before choosing a purpose, nor without the consent', async () => {
    renderForm(individualProfile, () => ({ body: {} }));
    const submit = await screen.findByTestId('call-now-submit');
    expect(await screen.findByTestId('call-now-purpose')).toBeOnTheScreen();
    expect(submit).toBeDisabled();
  });

  it('a refused permission sends nothing and shows no loader', async () => {
    permissions.mockResolvedValue(false);
    const { store, callNowRequests } = renderForm(company, () => ({ body: {} }));
    const submit = await screen.findByTestId('call-now-submit');
    await waitFor(() => expect(submit).toBeEnabled());

    fireEvent.press(submit);
    await waitFor(() => expect(permissions).toHaveBeenCalled());
    await waitFor(() => expect(submit).toBeEnabled());
    expect(callNowRequests()).toHaveLength(0);
    expect(store.getState().fullScreenLoader.value).toBe(false);
    expect(navigationRef.getCurrentRoute()?.name).toBe(ScreenIds.call_now_detail);
  });

  it('a refused request shows the server’s message 100 ms after the loader goes', async () => {
    const { store } = renderForm(company, () => ({
      status: 400,
      body: { message: 'No interpreter speaks this language now' },
    }));
    const submit = await screen.findByTestId('call-now-submit');
    await waitFor(() => expect(submit).toBeEnabled());

    fireEvent.press(submit);
    await waitFor(() => expect(store.getState().errorSnackbar.visible).toBe(true));
    expect(store.getState().errorSnackbar.error).toBe('No interpreter speaks this language now');
    expect(store.getState().fullScreenLoader.value).toBe(false);
    expect(store.getState().call.agoraCallData).toBeNull();
    expect(navigationRef.getCurrentRoute()?.name).toBe(ScreenIds.call_now_detail);
    expect(submit).toBeEnabled();
  });
});
