import { authenticationApi } from '../../api/authenticationApi';
import {
  flushPromises,
  installFakeFetch,
  restoreFetch,
  waitForStoreTimers,
} from '../../api/testing/fakeFetch';
import type { AuthToken, ConfirmLoginRequest } from '../../api/types';
import { clearData, getData } from '../../storage/storage';
import { AUTH_KEY } from '../../storage/StorageKeys';
import { createAppStore } from '../store';
import { logout } from './AuthenticationSlice';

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

  store.dispatch(logout());
  await flushPromises();
  expect(store.getState().authentication).toEqual({ authToken: null, tempToken: null });
  expect(await getData(AUTH_KEY)).toBeNull();
});
