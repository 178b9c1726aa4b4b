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
} from '../../jest/testing/fakeFetch';
import type { AuthToken } from './types';
import { INACTIVE_ACCOUNT, OVFetchBaseQuery } from './OVFetchBaseQuery';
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

  it.each([['the server refuses the refresh', SESSION, 1]])(
    'signs out and resets to "authentication" when %s',
    async (_name, token, refreshCount) => {
      const seen = server(() => ({ status: 401, body: { detail: 'Token is invalid' } }));
      const store = signedInStore(token);

      const result = await update(store);

      expect(result).toEqual({ error: { status: 401, data: { message: 'Token expired' } } });
      expect(refreshes(seen)).toHaveLength(refreshCount);
      expect(store.getState().authentication).toMatchObject({ authToken: null, tempToken: null });
      expect(resetRootMock).toHaveBeenCalledWith('authentication');
      // The stored session is gone by the time the screens leave.
      expect(await getData(AUTH_KEY)).toBeNull();
    },
  );

  it.each([
    ['401', { status: 401, body: { detail: 'Token is invalid' } }],
    ['401 for an inactive account', { status: 401, body: INACTIVE_ACCOUNT }],
  ])(
    "answers a guest's %s as it is and keeps the device's stored session",
    async (_name, reply) => {
      // A signed-in user who joined a call as a guest: the guest's token is held, the user's
      // session stays stored.
      await storeData(AUTH_KEY, SESSION);
      const seen = server(() => reply);
      const store = signedInStore({ access_token: 'GUEST' });

      const result = await update(store);

      expect(result.error).toMatchObject({ status: 401 });
      expect(refreshes(seen)).toHaveLength(0);
      expect(resetRootMock).not.toHaveBeenCalled();
      expect(store.getState().authentication.authToken).toEqual({ access_token: 'GUEST' });
      expect(await getData(AUTH_KEY)).toEqual(SESSION);
    },
  );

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

describe('the refresh answer decides', () => {
  const JSON_REFUSAL = { body: { detail: 'Token is invalid' } };
  const HTML = { text: '<html><body>Sign in to the Wi-Fi</body></html>' };
  const kinds: Record<string, Exclude<FakeReply, 'offline'>> = {
    JSON: JSON_REFUSAL,
    'JSON inactive text': { body: 'USER IS NOT ACTIVE' },
    'bare inactive text': { text: 'USER IS NOT ACTIVE' },
    HTML,
    empty: {},
    'JSON without access': { body: { refresh: 'R2' } },
  };

  type Outcome = 'signed out' | 'signed out, inactive' | 'kept, no connection' | 'kept';

  it.each<[number | 'none', string, Outcome]>([
    [400, 'JSON', 'signed out'],
    [401, 'JSON', 'signed out'],
    [403, 'JSON', 'signed out'],
    [401, 'JSON inactive text', 'signed out, inactive'],
    [403, 'bare inactive text', 'signed out, inactive'],
    [200, 'HTML', 'kept, no connection'],
    [401, 'HTML', 'kept, no connection'],
    [403, 'HTML', 'kept, no connection'],
    [502, 'HTML', 'kept, no connection'],
    [200, 'JSON without access', 'kept, no connection'],
    [200, 'empty', 'kept, no connection'],
    [401, 'empty', 'kept, no connection'],
    [408, 'JSON', 'kept, no connection'],
    [429, 'JSON', 'kept, no connection'],
    ['none', 'transport failure', 'kept, no connection'],
    [503, 'JSON', 'kept'],
    [404, 'JSON', 'kept'],
  ])('status %s with a body that is %s: %s', async (status, kind, outcome) => {
    const reply: FakeReply = status === 'none' ? 'offline' : { ...kinds[kind], status };
    const seen = server(() => reply);
    const store = signedInStore();

    // Three requests fail together and share the one refresh.
    const results = await Promise.all([update(store, 'a'), update(store, 'b'), update(store)]);
    await flushPromises();

    expect(refreshes(seen)).toHaveLength(1);
    expect(results.every((result) => result.error && !result.data)).toBe(true);
    const signedOut = outcome.startsWith('signed out');
    expect(store.getState().authentication.authToken).toEqual(signedOut ? null : SESSION);
    expect(await getData(AUTH_KEY)).toEqual(signedOut ? null : SESSION);
    expect(resetRootMock).toHaveBeenCalledTimes(signedOut ? 1 : 0);
    expect(alertMock.mock.calls.map((call) => call[0])).toEqual(
      outcome === 'kept, no connection' ? ['no_connection'] : [],
    );
    expect(store.getState().errorSnackbar.error).toBe(
      outcome === 'signed out, inactive' ? 'USER IS NOT ACTIVE' : '',
    );
  });
});

describe('a repeat belongs to the session that sent the request', () => {
  /** A gate the fake server waits on; `open` lets the held answer go. */
  function gate() {
    let open: () => void = () => undefined;
    const opened = new Promise<void>((resolve) => (open = resolve));
    return { opened, open };
  }

  /** Another user signs in through the code confirmation, as the code screen does. */
  async function signInOther(store: ReturnType<typeof signedInStore>) {
    await store.dispatch(authenticationApi.endpoints.confirmLogin.initiate({ otp: '1' } as never));
  }

  const LOGIN = { access_token: 'OTHER', refresh_token: 'R9' };

  it.each([
    ['the 401 is on its way while another user signs in', '401', 'sign-in'],
    ['the 401 is on its way while the user logs out', '401', 'logout'],
    ['the refresh is on its way while another user signs in', 'refresh', 'sign-in'],
    ['the refresh is on its way while the user logs out', 'refresh', 'logout'],
  ])('answers the first 401 and repeats nothing when %s', async (_name, held, meanwhile) => {
    const { opened, open } = gate();
    const seen = installFakeFetch(async (request) => {
      if (request.path === '/auth/login') return { body: LOGIN };
      if (request.path === '/auth/refresh_token') {
        if (held === 'refresh') await opened;
        return { body: { access: 'NEW', refresh: 'R2' } };
      }
      if (bearer(request) !== 'Bearer OLD') return { body: { ok: true } };
      if (held === '401') await opened;
      return { status: 401, body: { message: 'Token expired' } };
    });
    const store = signedInStore();

    const pending = update(store);
    await new Promise((resolve) => setTimeout(resolve, 20));
    if (meanwhile === 'sign-in') await signInOther(store);
    else await store.dispatch(logout());
    open();
    const result = await pending;
    await flushPromises();

    expect(result).toEqual({ error: { status: 401, data: { message: 'Token expired' } } });
    const profileRequests = seen.filter((r) => r.path === '/user/profile').map(bearer);
    expect(profileRequests).toEqual(['Bearer OLD']);
    expect(refreshes(seen)).toHaveLength(held === 'refresh' ? 1 : 0);
    const now = meanwhile === 'sign-in' ? 'OTHER' : undefined;
    expect(store.getState().authentication.authToken?.access_token).toBe(now);
    expect((await getData<AuthToken>(AUTH_KEY))?.access_token).toBe(now);
    expect(resetRootMock).not.toHaveBeenCalled();
  });

  it("refreshes the new session on its own, without waiting for the old session's refresh", async () => {
    const { opened, open } = gate();
    const seen = installFakeFetch(async (request) => {
      if (request.path === '/auth/login') return { body: LOGIN };
      if (request.path === '/auth/refresh_token') {
        const { refresh } = request.body as { refresh: string };
        if (refresh === 'R1') await opened;
        return { body: { access: refresh === 'R1' ? 'NEW' : 'OTHER2' } };
      }
      return bearer(request) === 'Bearer OTHER2'
        ? { body: { ok: true } }
        : { status: 401, body: { message: 'Token expired' } };
    });
    const store = signedInStore();

    const old = update(store, 'old');
    await new Promise((resolve) => setTimeout(resolve, 20));
    await signInOther(store);
    const mine = await update(store, 'mine');
    open();
    await old;

    expect(mine).toEqual({ data: { ok: true } });
    expect(refreshes(seen).map((r) => r.body)).toEqual([{ refresh: 'R1' }, { refresh: 'R9' }]);
    expect(store.getState().authentication.authToken?.access_token).toBe('OTHER2');
  });
});

describe('timeouts', () => {
  beforeEach(() => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  });
  afterEach(() => jest.useRealTimers());

  const never = () => new Promise<FakeReply>(() => undefined);

  it.each([
    ['a request', never, ['/user/profile']],
    [
      'the refresh after a 401',
      (): FakeReply => ({ status: 401, body: {} }),
      ['/user/profile', '/auth/refresh_token'],
    ],
  ])(
    '%s without an answer for 30 s fails as lost: one no-connection alert, the session stays',
    async (_name, profileReply, paths) => {
      const seen = installFakeFetch((request) =>
        request.path === '/auth/refresh_token' ? never() : profileReply(),
      );
      const store = signedInStore();
      let settled = false;

      const pending = update(store).then((result) => {
        settled = true;
        return result;
      });
      await jest.advanceTimersByTimeAsync(29_999);
      expect(settled).toBe(false);
      await jest.advanceTimersByTimeAsync(1);
      const result = await pending;

      expect(result.error).toMatchObject({ status: 'TIMEOUT_ERROR' });
      expect(seen.map((r) => r.path)).toEqual(paths);
      expect(alertMock.mock.calls.map((call) => call[0])).toEqual(['no_connection']);
      expect(store.getState().authentication.authToken).toEqual(SESSION);
      expect(resetRootMock).not.toHaveBeenCalled();
    },
  );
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
