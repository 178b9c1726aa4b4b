import * as SecureStore from 'expo-secure-store';
import { BackHandler } from 'react-native';

import { showAlert } from '../platform/alert';
import { clearData, getData, storeData } from '../storage/storage';
import { AUTH_KEY } from '../storage/StorageKeys';
import { checkAuth } from '../store/slices/AuthenticationSlice';
import { setAppName } from '../store/slices/ConfigSlice';
import { createAppStore, store as appStore } from '../store/store';
import { formatDateText, hasPassed, RefreshToken, withStamps } from './session';
import {
  flushPromises,
  installFakeFetch,
  restoreFetch,
  waitForStoreTimers,
  type FakeReply,
} from '../../jest/testing/fakeFetch';
import type { AuthToken } from './types';

jest.mock('../platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('../i18n/translate', () => ({ translate: (key: string) => key }));

const alertMock = jest.mocked(showAlert);

// A fixed "now"; promise plumbing keeps its real scheduling.
const NOW = new Date(2024, 2, 5, 14, 3, 9);
const DAY = 24 * 60 * 60 * 1000;

const TOKEN: AuthToken = { access_token: 'A1', refresh_token: 'R1', user_type: 2 };

function daysAgo(days: number): Date {
  return new Date(NOW.getTime() - days * DAY);
}

function storedSession(savedDaysAgo: number): AuthToken {
  return withStamps(TOKEN, daysAgo(savedDaysAgo));
}

function refreshServer(reply: FakeReply) {
  return installFakeFetch(() => reply);
}

let refreshLog: jest.SpyInstance;

beforeEach(async () => {
  // Every refresh logs its outcome; here those lines are expected, so they stay out of the output.
  refreshLog = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.useFakeTimers({ now: NOW, doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  await clearData(AUTH_KEY);
});

afterEach(() => {
  refreshLog.mockRestore();
  jest.useRealTimers();
  restoreFetch();
  alertMock.mockClear();
});

afterAll(waitForStoreTimers);

describe('date texts', () => {
  it('writes local time with the zone offset and reads back to the same second', () => {
    const text = formatDateText(NOW);
    expect(text).toMatch(/^Tue Mar 05 2024 14:03:09 GMT[+-]\d{4}$/);
    expect(Date.parse(text)).toBe(NOW.getTime());
  });

  it.each([
    ['a passed stamp', formatDateText(daysAgo(1)), true],
    ['a future stamp', formatDateText(new Date(NOW.getTime() + DAY)), false],
    ['a missing stamp', undefined, false],
    ['an unreadable stamp', 'next tuesday-ish', false],
  ])('%s', (_name, stamp, passed) => {
    expect(hasPassed(stamp)).toBe(passed);
  });
});

describe('start-up session check', () => {
  it('answers none without a request when nothing is stored', async () => {
    const seen = refreshServer({ body: {} });
    const store = createAppStore();
    await expect(store.dispatch(checkAuth()).unwrap()).resolves.toEqual({ kind: 'none' });
    expect(seen).toHaveLength(0);
  });

  it.each([
    ['text that is not JSON', '{"access_token": "A1", '],
    ['a JSON list', '["A1"]'],
    ['a record without an access token', JSON.stringify({ refresh_token: 'R1' })],
  ])('answers none without a request for %s under "auth"', async (_name, text) => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await SecureStore.setItemAsync(AUTH_KEY, text);
    const seen = refreshServer({ body: { access: 'A2' } });
    const store = createAppStore();

    await expect(store.dispatch(checkAuth()).unwrap()).resolves.toEqual({ kind: 'none' });

    expect(seen).toHaveLength(0);
    expect(store.getState().authentication.authToken).toBeNull();
    error.mockRestore();
  });

  it.each([
    ['both stamps ahead', storedSession(1)],
    ['unreadable stamps', { ...TOKEN, access_expires_in: 'x', refresh_expires_in: 'y' }],
  ])('answers the stored record as it is with %s', async (_name, stored) => {
    await storeData(AUTH_KEY, stored);
    const seen = refreshServer({ body: {} });
    const store = createAppStore();
    await store.dispatch(checkAuth());
    expect(store.getState().authentication.authToken).toEqual(stored);
    expect(seen).toHaveLength(0);
  });

  it('refreshes once when the access stamp has passed, and saves new stamps', async () => {
    await storeData(AUTH_KEY, storedSession(7));
    const seen = refreshServer({ body: { access: 'A2', refresh: 'R2' } });
    const store = createAppStore();
    store.dispatch(setAppName('subscriber'));

    await store.dispatch(checkAuth());
    await flushPromises();

    expect(seen.map((r) => [r.method, r.path, r.body])).toEqual([
      ['POST', '/auth/refresh_token', { refresh: 'R1' }],
    ]);
    expect(seen[0].headers.authorization).toBeUndefined();
    expect(seen[0].headers['app-type']).toBe('subscriber');
    const expected = {
      ...TOKEN,
      access_token: 'A2',
      refresh_token: 'R2',
      access_expires_in: formatDateText(new Date(NOW.getTime() + 6 * DAY)),
      refresh_expires_in: formatDateText(new Date(NOW.getTime() + 35 * DAY)),
    };
    expect(store.getState().authentication.authToken).toEqual(expected);
    expect(await getData(AUTH_KEY)).toEqual(expected);
  });

  it.each([
    ['the refresh stamp has passed', 36, { body: { access: 'A2' } }, 0, false],
    ['the refresh is refused', 7, { status: 401, body: { detail: 'no' } }, 1, false],
    ['the refresh is refused as forbidden', 7, { status: 403, body: { detail: 'no' } }, 1, false],
    ['the account is not active', 7, { status: 401, body: 'USER IS NOT ACTIVE' }, 1, true],
  ])(
    'starts signed out when %s, leaving the record in place',
    async (_n, age, reply, sent, inactive) => {
      const stored = storedSession(age);
      await storeData(AUTH_KEY, stored);
      const seen = refreshServer(reply as FakeReply);
      const store = createAppStore();

      await store.dispatch(checkAuth());
      await flushPromises();

      expect(store.getState().authentication.authToken).toBeNull();
      expect(seen).toHaveLength(sent);
      expect(await getData(AUTH_KEY)).toEqual(stored);
      expect(alertMock).not.toHaveBeenCalled();
      expect(store.getState().errorSnackbar).toEqual(
        inactive ? { visible: true, error: 'USER IS NOT ACTIVE' } : { visible: false, error: '' },
      );
    },
  );

  it.each([
    ['lost in transport', 'offline'],
    ['answered 503', { status: 503, body: { message: 'Down' } }],
    ['answered by a captive portal', { text: '<html><body>Wi-Fi sign-in</body></html>' }],
    ['answered by a proxy with 403', { status: 403, text: '<html>Forbidden</html>' }],
    ['answered without an access token', { body: { refresh: 'R2' } }],
    ['answered 408', { status: 408, body: { message: 'Timeout' } }],
    ['answered 429', { status: 429, body: { message: 'Slow down' } }],
  ])(
    'keeps the stored session for a retry when the refresh is %s, until the server answers',
    async (_name, reply) => {
      const stored = storedSession(7);
      await storeData(AUTH_KEY, stored);
      let current = reply as FakeReply;
      const seen = installFakeFetch(() => current);
      const store = createAppStore();

      await expect(store.dispatch(checkAuth()).unwrap()).resolves.toEqual({ kind: 'unreachable' });
      expect(store.getState().authentication.authToken).toBeNull();
      expect(await getData(AUTH_KEY)).toEqual(stored);
      // The start-up screen says so itself; no alert that leaves the app.
      expect(alertMock).not.toHaveBeenCalled();

      current = { body: { access: 'A2' } };
      await store.dispatch(checkAuth());
      await flushPromises();
      expect(seen).toHaveLength(2);
      expect(store.getState().authentication.authToken?.access_token).toBe('A2');
      expect((await getData<AuthToken>(AUTH_KEY))?.access_token).toBe('A2');
    },
  );
});

describe('RefreshToken, for code outside the request frame', () => {
  it("sends the config slice's app name when its caller gives none", async () => {
    const seen = refreshServer({ body: { access: 'A2' } });
    appStore.dispatch(setAppName('guest'));

    const token = await RefreshToken(storedSession(7));

    expect(token).toMatchObject({ access_token: 'A2', refresh_token: 'R1' });
    expect(seen[0].headers['app-type']).toBe('guest');
    // Nothing is stored by it.
    expect(await getData(AUTH_KEY)).toBeNull();
  });

  it('raises the no-connection alert once per process, whose OK leaves the app', async () => {
    refreshServer('offline');
    const exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);

    expect(await RefreshToken(storedSession(7), 'subscriber')).toBeNull();
    alertMock.mock.calls[0][2]?.[0]?.onPress?.();
    expect(exitApp).toHaveBeenCalled();
    expect(await RefreshToken(storedSession(7), 'subscriber')).toBeNull();

    expect(alertMock).toHaveBeenCalledTimes(1);
    expect(alertMock.mock.calls[0].slice(0, 2)).toEqual([
      'no_connection',
      'connect_valid_internet',
    ]);
  });
});
