import { authenticationApi } from '../../api/authenticationApi';
import {
  flushPromises,
  installFakeFetch,
  restoreFetch,
  waitForStoreTimers,
} from '../../../jest/testing/fakeFetch';
import type { AuthToken, ConfirmLoginRequest } from '../../api/types';
import { withStamps } from '../../api/session';
import { clearData, getData, storeData } from '../../storage/storage';
import { AUTH_KEY } from '../../storage/StorageKeys';
import { createAppStore } from '../store';
import { checkAuth, logout, refreshToken } from './AuthenticationSlice';

jest.mock('../../platform/alert', () => ({ showAlert: jest.fn() }));

const OTP_START = {
  type: 'login' as const,
  username: '+923000000000',
  country_id: 1,
  user_type: 2,
};

beforeEach(() => clearData(AUTH_KEY));
afterEach(restoreFetch);
afterAll(waitForStoreTimers);

it.each([
  ['keeps the temporary token of an OTP start', { temp_token: 'T1' }, 'T1'],
  ['clears it when the reply has none', { branch: null }, null],
])('%s', async (_name, reply, tempToken) => {
  installFakeFetch(() => ({ body: reply }));
  const store = createAppStore({ authentication: { authToken: null, tempToken: 'old' } });

  await store.dispatch(authenticationApi.endpoints.performAuthentication.initiate(OTP_START));

  expect(store.getState().authentication.tempToken).toBe(tempToken);
});

it('saves a confirmed login with stamps; logout leaves neither session nor "auth"', async () => {
  installFakeFetch(() => ({ body: { access_token: 'A1', refresh_token: 'R1', role: 'x' } }));
  const store = createAppStore({ authentication: { authToken: null, tempToken: 'T1' } });

  await store.dispatch(
    authenticationApi.endpoints.confirmLogin.initiate({ otp: '1234' } as ConfirmLoginRequest),
  );
  await flushPromises();

  const session = store.getState().authentication.authToken;
  expect(session).toMatchObject({ access_token: 'A1', refresh_token: 'R1', role: 'x' });
  const daysAhead = [session?.access_expires_in, session?.refresh_expires_in].map((stamp) =>
    Math.round((Date.parse(String(stamp)) - Date.now()) / 86_400_000),
  );
  expect(daysAhead).toEqual([6, 35]);
  expect(await getData<AuthToken>(AUTH_KEY)).toEqual(session);

  const generation = store.getState().authentication.generation;
  await store.dispatch(logout());
  expect(store.getState().authentication).toEqual({
    authToken: null,
    tempToken: null,
    generation: Number(generation) + 1,
  });
  expect(await getData(AUTH_KEY)).toBeNull();
});

describe('the session generation', () => {
  const login = { access_token: 'A1', refresh_token: 'R1' };
  type Store = ReturnType<typeof createAppStore>;

  it.each<[string, (store: Store) => Promise<unknown>, number]>([
    [
      'a confirmed login changes it',
      (store) =>
        store.dispatch(
          authenticationApi.endpoints.confirmLogin.initiate({ otp: '1' } as ConfirmLoginRequest),
        ),
      1,
    ],
    ['a logout changes it', (store) => store.dispatch(logout()), 1],
    [
      'a refresh keeps it',
      async (store) => store.dispatch(refreshToken({ ...login, access_token: 'A2' })),
      0,
    ],
    ['a start-up check that cannot reach the server keeps it', (store) => checkOffline(store), 0],
  ])('%s', async (_name, act, change) => {
    installFakeFetch(() => ({ body: login }));
    const store = createAppStore();
    const before = store.getState().authentication.generation;

    await act(store);

    expect(store.getState().authentication.generation).toBe(Number(before) + change);
  });

  /** A stored session whose access stamp has passed, and a server out of reach. */
  async function checkOffline(store: Store) {
    const week = 7 * 86_400_000;
    await storeData(AUTH_KEY, withStamps(login, new Date(Date.now() - week)));
    installFakeFetch(() => 'offline');
    const silence = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await store.dispatch(checkAuth());
    silence.mockRestore();
  }
});
