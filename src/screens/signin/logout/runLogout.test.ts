import { lookupsAPI } from '../../../api/lookupsAPI';
import { profileApi } from '../../../api/profileApi';
import {
  flushPromises,
  installFakeFetch,
  restoreFetch,
  waitForStoreTimers,
} from '../../../../jest/testing/fakeFetch';
import { walletApi } from '../../../api/walletApi';
import { callApi } from '../../../api/callApi';
import { getData, storeData } from '../../../storage/storage';
import { AUTH_KEY, StorageKeys } from '../../../storage/StorageKeys';
import { setAgoraCallData, setAgoraUsers } from '../../../store/slices/CallSlice';
import { setUserLanguage } from '../../../store/slices/ConfigSlice';
import { showLoader } from '../../../store/slices/FullScreenLoaderSlice';
import { setFCMToken } from '../../../store/slices/NotificationTokensSlice';
import { createAppStore } from '../../../store/store';
import { LOGOUT_SESSION_DELAY_MS, runLogout } from './runLogout';

jest.mock('../../../platform/alert', () => ({ showAlert: jest.fn() }));

const session = { access_token: 'A1', refresh_token: 'R1' };
const english = {
  id: 1,
  name: 'English',
  language: 'English',
  is_sign_language: false,
  is_app_language: true,
  iso_code: 'en',
  language_pack_version: 4,
  from_local_storage: false,
};

afterEach(() => {
  jest.useRealTimers();
  restoreFetch();
});
afterAll(waitForStoreTimers);

/** A signed-in store with cached replies, a call in progress and a loader up. */
async function signedInStore() {
  installFakeFetch(() => ({ body: [{ id: 1 }] }));
  const store = createAppStore({ authentication: { authToken: session, tempToken: 'T1' } });
  store.dispatch(setUserLanguage(english));
  store.dispatch(setFCMToken('fcm-1'));
  await store.dispatch(profileApi.endpoints.getProfileDetails.initiate());
  await store.dispatch(walletApi.endpoints.getWalletDetails.initiate());
  await store.dispatch(lookupsAPI.endpoints.getCountryCodes.initiate());
  await store.dispatch(callApi.endpoints.getCallHistory.initiate());
  store.dispatch(setAgoraCallData({ call_id: 'c-1', isCallAccepted: true }));
  store.dispatch(setAgoraUsers([{ user_id: 7, name: 'Interpreter' }]));
  await storeData(AUTH_KEY, session);
  await flushPromises();
  store.dispatch(showLoader());
  return store;
}

function cachedQueries(state: ReturnType<ReturnType<typeof createAppStore>['getState']>) {
  return [state.profileApi, state.walletApi, state.lookUpsAPI, state.callApi].map(
    (cache) => Object.keys(cache.queries).length,
  );
}

describe('runLogout', () => {
  it('resets the root to "authentication" and drops the loader, caches and the call at once', async () => {
    const store = await signedInStore();
    expect(cachedQueries(store.getState())).toEqual([1, 1, 1, 1]);
    const navigation = { dispatch: jest.fn() };

    runLogout(store.dispatch, navigation);
    await flushPromises();

    expect(navigation.dispatch).toHaveBeenCalledTimes(1);
    expect(navigation.dispatch).toHaveBeenCalledWith(
      expect.objectContaining({
        type: 'RESET',
        payload: { index: 0, routes: [{ name: 'authentication' }] },
      }),
    );
    const state = store.getState();
    expect(state.fullScreenLoader.value).toBe(false);
    expect(cachedQueries(state)).toEqual([0, 0, 0, 0]);
    expect(state.call).toEqual({ agoraCallData: null, agoraUsers: [] });
    await expect(getData(StorageKeys.callData)).resolves.toBeNull();
    // What the next sign-in needs stays: the language and the push tokens.
    expect(state.config.userLanguage).toEqual(english);
    expect(state.notificationTokens.fcm).toBe('fcm-1');
  });

  it('ends the session and removes "auth" before the screens leave for "authentication"', async () => {
    const store = await signedInStore();
    const atReset: { token: unknown; stored: Promise<unknown> }[] = [];
    const navigation = {
      dispatch: jest.fn(() => {
        atReset.push({
          token: store.getState().authentication.authToken,
          stored: getData(AUTH_KEY),
        });
      }),
    };

    runLogout(store.dispatch, navigation);
    // At once: no request of a leaving screen carries the old token.
    expect(store.getState().authentication).toMatchObject({ authToken: null, tempToken: null });
    await flushPromises();

    expect(atReset).toHaveLength(1);
    expect(atReset[0].token).toBeNull();
    // A reload or a kill right after the reset finds no session to open.
    await expect(atReset[0].stored).resolves.toBeNull();
  });

  it('drops a reply that a leaving screen fetched meanwhile', async () => {
    const store = await signedInStore();
    jest.useFakeTimers({ doNotFake: ['setImmediate'] });

    runLogout(store.dispatch, { dispatch: jest.fn() });
    await store.dispatch(profileApi.endpoints.getProfileDetails.initiate());
    expect(cachedQueries(store.getState())[0]).toBe(1);

    jest.advanceTimersByTime(LOGOUT_SESSION_DELAY_MS);
    expect(cachedQueries(store.getState())).toEqual([0, 0, 0, 0]);
  });
});
