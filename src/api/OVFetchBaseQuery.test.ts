import { navigationRef } from '../navigation/navigationRef';
import { resetRoot } from '../navigation/navigate';
import { showAlert } from '../platform/alert';
import { getData, storeData } from '../storage/storage';
import { AUTH_KEY } from '../storage/StorageKeys';
import { setAppName, setUserLanguage } from '../store/slices/ConfigSlice';
import { createAppStore } from '../store/store';
import type { UserLanguage } from '../i18n/types';
import { authenticationApi } from './authenticationApi';
import { profileApi } from './profileApi';
import {
  flushPromises,
  installFakeFetch,
  restoreFetch,
  waitForStoreTimers,
  type FakeReply,
  type SeenRequest,
} from './testing/fakeFetch';
import type { AuthToken } from './types';
import { OVFetchBaseQuery } from './OVFetchBaseQuery';
import { logout, refreshToken } from './session';
import type { BaseQueryApi } from '@reduxjs/toolkit/query';

jest.mock('../platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('../i18n/translate', () => ({ translate: (key: string) => key }));
jest.mock('../navigation/navigate', () => ({ resetRoot: jest.fn(() => true) }));
jest.mock('../platform/device', () => ({
  getUniqueId: () => 'uid-1',
  getBrand: () => 'Acme',
  getDeviceId: () => 'acme1',
  getSystemName: () => 'iOS',
  getSystemVersion: () => '17.0',
  getDeviceType: () => 'Handset',
  getVersion: () => '1.1.0',
  getApplicationName: () => 'Orvessa',
}));

const alertMock = jest.mocked(showAlert);
const resetRootMock = jest.mocked(resetRoot);

const SESSION: AuthToken = { access_token: 'OLD', refresh_token: 'R1', user: 'kept' };
const LANGUAGE = { id: 3, name: 'Urdu', language: 'ur' } as UserLanguage;

function signedInStore(token: AuthToken | null = SESSION) {
  const store = createAppStore({ authentication: { authToken: token, tempToken: 'temp-1' } });
  store.dispatch(setAppName('subscriber'));
  return store;
}

/** A profile update: a plain request that is never de-duplicated. */
function update(store: ReturnType<typeof signedInStore>, first_name = 'A') {
  return store.dispatch(profileApi.endpoints.updateProfileData.initiate({ first_name }));
}

function bearer(request: SeenRequest): string | undefined {
  return request.headers.authorization;
}

const refreshes = (seen: SeenRequest[]) => seen.filter((r) => r.path === '/auth/refresh_token');

/** Answers 401 to the old token and 200 to the new one; `refresh` answers the refresh. */
function server(refresh: () => FakeReply | Promise<FakeReply>) {
  return installFakeFetch((request) => {
    if (request.path === '/auth/refresh_token') return refresh();
    return bearer(request) === 'Bearer NEW'
      ? { body: { ok: true } }
      : { status: 401, body: { message: 'Token expired' } };
  });
}

/** Presses the only button of the last alert, as the user would. */
function pressAlertButton(): void {
  const buttons = alertMock.mock.calls.at(-1)?.[2];
  buttons?.[0]?.onPress?.();
}

beforeEach(async () => {
  // Every refresh logs its outcome; here those lines are expected, so they stay out of the output.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(navigationRef, 'isReady').mockReturnValue(true);
  await storeData(AUTH_KEY, SESSION);
});

afterAll(waitForStoreTimers);

afterEach(async () => {
  await flushPromises();
  // Close whatever alert is up, so each test starts without one.
  alertMock.mock.calls.forEach((call) => call[2]?.[0]?.onPress?.());
  alertMock.mockClear();
  resetRootMock.mockClear();
  restoreFetch();
  jest.restoreAllMocks();
});

describe('headers', () => {
  const always = {
    'app-version': '1.1.0',
    'app-name': 'ios',
    'app-type': 'subscriber',
    'mac-address': 'uid-1',
    'device-type': 'iOS',
    'device-name': 'Brand-Acme_DeviceId-acme1(OSVersion-17.0)_DeviceType-Handset',
  };

  it.each([
    ['signed out, no language', null, null, {}],
    ['signed out, language 3', null, LANGUAGE, { 'language-id': '3' }],
    ['signed in, no language', SESSION, null, { authorization: 'Bearer OLD' }],
    [
      'signed in, language 3',
      SESSION,
      LANGUAGE,
      { authorization: 'Bearer OLD', 'language-id': '3' },
    ],
  ])('%s', async (_name, token, language, extra) => {
    const seen = installFakeFetch(() => ({ body: {} }));
    const store = signedInStore(token);
    if (language) store.dispatch(setUserLanguage(language));

    await store.dispatch(profileApi.endpoints.getAllStatuses.initiate());

    // The JSON client adds "accept"; nothing else beyond the eight.
    expect(seen[0].headers).toEqual({ ...always, ...extra, accept: 'application/json' });
  });

  it('sends the guest app name once the guest join has set it', async () => {
    const seen = installFakeFetch(() => ({ body: {} }));
    const store = signedInStore(null);
    store.dispatch(setAppName('guest'));
    await store.dispatch(profileApi.endpoints.getAllStatuses.initiate());
    expect(seen[0].headers['app-type']).toBe('guest');
  });
});

describe('401 with a session', () => {
  it.each([
    ['with a new refresh token', { access: 'NEW', refresh: 'R2' }, 'R2'],
    ['without one: the old refresh token stays', { access: 'NEW' }, 'R1'],
  ])('refreshes once and repeats the request %s', async (_name, reply, refreshTokenAfter) => {
    const seen = server(() => ({ body: reply }));
    const store = signedInStore();

    const result = await update(store);

    expect(result).toEqual({ data: { ok: true } });
    expect(seen.map((r) => `${r.method} ${r.path} ${bearer(r) ?? '-'}`)).toEqual([
      'PUT /user/profile Bearer OLD',
      'POST /auth/refresh_token -',
      'PUT /user/profile Bearer NEW',
    ]);
    const refresh = refreshes(seen)[0];
    expect(refresh.body).toEqual({ refresh: 'R1' });
    expect(refresh.headers['language-id']).toBeUndefined();
    expect(refresh.headers['content-type']).toBe('application/json');
    const expected = { access_token: 'NEW', refresh_token: refreshTokenAfter, user: 'kept' };
    expect(store.getState().authentication.authToken).toMatchObject(expected);
    await flushPromises();
    const saved = await getData<AuthToken>(AUTH_KEY);
    expect(saved).toMatchObject(expected);
    expect(saved?.access_expires_in).toEqual(expect.any(String));
    expect(resetRootMock).not.toHaveBeenCalled();
  });

  it('answers a second 401 on the repeat as it is: no further refresh, still signed in', async () => {
    const seen = installFakeFetch((request) =>
      request.path === '/auth/refresh_token'
        ? { body: { access: 'NEW' } }
        : { status: 401, body: { message: 'Still no' } },
    );
    const store = signedInStore();

    const result = await update(store);

    expect(result).toEqual({ error: { status: 401, data: { message: 'Still no' } } });
    expect(refreshes(seen)).toHaveLength(1);
    expect(seen).toHaveLength(3);
    expect(store.getState().authentication.authToken?.access_token).toBe('NEW');
  });

  it.each([
    ['lost in transport', 'offline' as const, { status: 'FETCH_ERROR' }],
    ['answered 505', { status: 505, body: { message: 'Old' } }, { status: 505 }],
  ])('answers a repeat that is %s as it is, without an alert', async (_name, repeat, failure) => {
    installFakeFetch((request) => {
      if (request.path === '/auth/refresh_token') return { body: { access: 'NEW' } };
      return bearer(request) === 'Bearer NEW' ? repeat : { status: 401, body: {} };
    });
    const store = signedInStore();

    const result = await update(store);

    expect(result.error).toMatchObject(failure);
    expect(alertMock).not.toHaveBeenCalled();
    expect(store.getState().authentication.authToken?.access_token).toBe('NEW');
  });

  it.each([
    ['the server refuses the refresh', SESSION, 1],
    ['a guest session cannot be refreshed', { access_token: 'OLD' }, 0],
  ])('signs out and resets to "authentication" when %s', async (_name, token, refreshCount) => {
    const seen = server(() => ({ status: 401, body: { detail: 'Token is invalid' } }));
    const store = signedInStore(token);

    const result = await update(store);

    expect(result).toEqual({ error: { status: 401, data: { message: 'Token expired' } } });
    expect(refreshes(seen)).toHaveLength(refreshCount);
    expect(store.getState().authentication).toEqual({ authToken: null, tempToken: null });
    expect(resetRootMock).toHaveBeenCalledWith('authentication');
    await flushPromises();
    expect(await getData(AUTH_KEY)).toBeNull();
  });

  it('signs out without a reset while the main navigation is not mounted', async () => {
    jest.spyOn(navigationRef, 'isReady').mockReturnValue(false);
    server(() => ({ status: 401, body: {} }));
    const store = signedInStore();

    await update(store);

    expect(store.getState().authentication.authToken).toBeNull();
    expect(resetRootMock).not.toHaveBeenCalled();
  });

  it.each([
    ['lost in transport', 'offline' as const, { status: 'FETCH_ERROR' }, true],
    ['answered 503', { status: 503, body: { message: 'Down' } }, { status: 503 }, false],
  ])('keeps the session when the refresh is %s', async (_name, refreshReply, failure, alerted) => {
    server(() => refreshReply);
    const store = signedInStore();

    const result = await update(store);

    expect(result.error).toMatchObject(failure);
    expect(store.getState().authentication.authToken).toEqual(SESSION);
    expect(resetRootMock).not.toHaveBeenCalled();
    expect(alertMock.mock.calls.map((call) => call[0])).toEqual(alerted ? ['no_connection'] : []);
    await flushPromises();
    expect(await getData(AUTH_KEY)).toEqual(SESSION);
  });

  it('shares one refresh among five requests that fail together', async () => {
    let answerRefresh: (reply: FakeReply) => void = () => undefined;
    const seen = server(() => new Promise<FakeReply>((resolve) => (answerRefresh = resolve)));
    const store = signedInStore();

    const pending = ['a', 'b', 'c', 'd', 'e'].map((name) => update(store, name));
    await new Promise((resolve) => setTimeout(resolve, 20));
    answerRefresh({ body: { access: 'NEW', refresh: 'R2' } });
    const results = await Promise.all(pending);

    expect(results.map((result) => result.data)).toEqual(Array(5).fill({ ok: true }));
    expect(refreshes(seen)).toHaveLength(1);
    expect(seen.filter((r) => bearer(r) === 'Bearer NEW')).toHaveLength(5);
  });

  it.each([
    ['a logout, then the refresh succeeds', null, { body: { access: 'NEW' } }],
    ['a new sign-in, then the refresh is refused', { access_token: 'OTHER' }, { status: 401 }],
  ])('keeps what %s leaves behind', async (_name, sessionMeanwhile, refreshReply) => {
    let answerRefresh: (reply: FakeReply) => void = () => undefined;
    installFakeFetch((request) => {
      if (request.path === '/auth/refresh_token') {
        return new Promise<FakeReply>((resolve) => (answerRefresh = resolve));
      }
      return bearer(request) === 'Bearer OTHER' ? { body: { ok: true } } : { status: 401 };
    });
    const store = signedInStore();

    const pending = update(store);
    await new Promise((resolve) => setTimeout(resolve, 20));
    store.dispatch(logout());
    if (sessionMeanwhile) store.dispatch(refreshToken(sessionMeanwhile));
    await flushPromises();
    answerRefresh(refreshReply);
    await pending;
    await flushPromises();

    expect(store.getState().authentication.authToken?.access_token).toBe(
      sessionMeanwhile?.access_token,
    );
    expect((await getData<AuthToken>(AUTH_KEY))?.access_token).toBe(sessionMeanwhile?.access_token);
    expect(resetRootMock).not.toHaveBeenCalled();
  });

  it('repeats with the new token, without refreshing again, a 401 that arrives late', async () => {
    let releaseLate: () => void = () => undefined;
    const late = new Promise<void>((resolve) => (releaseLate = resolve));
    const seen = installFakeFetch(async (request) => {
      if (request.path === '/auth/refresh_token') return { body: { access: 'NEW' } };
      if (bearer(request) === 'Bearer NEW') return { body: { ok: true } };
      if ((request.body as { first_name: string }).first_name === 'late') await late;
      return { status: 401, body: {} };
    });
    const store = signedInStore();

    const slow = update(store, 'late');
    await update(store, 'fast');
    releaseLate();

    expect((await slow).data).toEqual({ ok: true });
    expect(refreshes(seen)).toHaveLength(1);
  });
});

describe('other status rules', () => {
  it.each([
    ['a JSON text', { body: 'USER IS NOT ACTIVE' }],
    ['plain text', { text: 'USER IS NOT ACTIVE' }],
  ])('signs an inactive account out (%s) without a refresh', async (_name, reply) => {
    const seen = installFakeFetch(() => ({ status: 401, ...reply }));
    const store = signedInStore();

    const result = await update(store);

    expect(result.error).toMatchObject({ data: 'USER IS NOT ACTIVE' });
    expect(store.getState().errorSnackbar).toEqual({ visible: true, error: 'USER IS NOT ACTIVE' });
    expect(store.getState().authentication.authToken).toBeNull();
    expect(resetRootMock).toHaveBeenCalledWith('authentication');
    expect(refreshes(seen)).toHaveLength(0);
  });

  it('returns a 401 on a request sent without a session to the screen', async () => {
    const seen = installFakeFetch(() => ({ status: 401, body: { message: 'Wrong code' } }));
    const store = signedInStore(null);

    const result = await store.dispatch(
      authenticationApi.endpoints.confirmLogin.initiate({ otp: '0000' } as never),
    );

    expect(result.error).toEqual({ status: 401, data: { message: 'Wrong code' } });
    expect(seen).toHaveLength(1);
    // The code screen keeps its temporary token for the next try.
    expect(store.getState().authentication).toEqual({ authToken: null, tempToken: 'temp-1' });
    expect(resetRootMock).not.toHaveBeenCalled();
  });

  it('opens the update prompt on 505 and still fails the request', async () => {
    installFakeFetch(() => ({ status: 505, body: { message: 'Old version' } }));
    const store = signedInStore();

    const result = await update(store);

    expect(result.error).toEqual({ status: 505, data: { message: 'Old version' } });
    expect(alertMock).toHaveBeenCalledTimes(1);
    const [title, message, buttons, options] = alertMock.mock.calls[0];
    expect([title, message, buttons?.map((b) => b.text), options]).toEqual([
      'update_required',
      'update_app',
      ['update'],
      { cancelable: false },
    ]);
  });

  it('shows one no-connection alert for requests that fail together, again after OK', async () => {
    installFakeFetch(() => 'offline');
    const store = signedInStore();

    const results = await Promise.all([update(store, 'a'), update(store, 'b'), update(store)]);

    expect(results.map((result) => result.error)).toEqual(
      Array(3).fill(expect.objectContaining({ status: 'FETCH_ERROR' })),
    );
    expect(alertMock).toHaveBeenCalledTimes(1);
    expect(alertMock.mock.calls[0].slice(0, 2)).toEqual([
      'no_connection',
      'connect_valid_internet',
    ]);
    expect(alertMock.mock.calls[0][3]).toEqual({ cancelable: false });

    pressAlertButton();
    await update(store);
    expect(alertMock).toHaveBeenCalledTimes(2);
    // A lost request changes nothing else.
    expect(store.getState().authentication.authToken).toEqual(SESSION);
  });
});

it('answers a request that cannot even be built with an error value, not a throw', async () => {
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  const query = OVFetchBaseQuery({ baseUrl: '/x', root: 'http://[' });
  const store = createAppStore();
  const api = {
    getState: store.getState,
    dispatch: store.dispatch,
    signal: new AbortController().signal,
    abort: () => undefined,
    extra: undefined,
    endpoint: 'ping',
    type: 'query',
  } as unknown as BaseQueryApi;
  await expect(query('/ping', api, {})).resolves.toMatchObject({
    error: { status: 'CUSTOM_ERROR' },
  });
});
