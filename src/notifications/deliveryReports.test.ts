import notifee from '@notifee/react-native';

import { sessionRefreshed } from '../api/session';
import {
  flushPromises,
  installFakeFetch,
  restoreFetch,
  type FakeReply,
  type SeenRequest,
} from '../../jest/testing/fakeFetch';
import { clearData, getData, storeData } from '../storage/storage';
import { AUTH_KEY } from '../storage/StorageKeys';
import { store } from '../store/store';
import {
  NotificationStatusUpdate,
  sendDeliveryReport,
  sendRejectGSMCall,
  type DirectRequestOutcome,
} from './deliveryReports';

const session = {
  access_token: 'old-access',
  refresh_token: 'old-refresh',
  access_expires_in: 'Tue Mar 05 2099 14:03:00 GMT+0000',
  refresh_expires_in: 'Tue Mar 05 2099 14:03:00 GMT+0000',
};

const refreshed: FakeReply = { body: { access: 'new-access' } };
const refused: FakeReply = { status: 401, body: { message: 'The refresh token is invalid' } };
const ok: FakeReply = { body: { message: 'ok' } };

/** A server that answers the report (or reject) and the refresh in turn. */
function serve(replies: { request: FakeReply[]; refresh?: FakeReply }): SeenRequest[] {
  const requestReplies = [...replies.request];
  return installFakeFetch((request) => {
    if (request.path === '/auth/refresh_token') return replies.refresh ?? 'offline';
    return requestReplies.shift() ?? ok;
  });
}

const expiredNotice = () =>
  jest
    .mocked(notifee.displayNotification)
    .mock.calls.some(([notification]) => notification.title === 'Logout');

beforeEach(async () => {
  jest.mocked(notifee.displayNotification).mockClear();
  await storeData(AUTH_KEY, session);
});
afterEach(async () => {
  restoreFetch();
  await clearData(AUTH_KEY);
  store.dispatch({ type: 'authentication/logout' });
});

describe('a delivery report', () => {
  it.each<{
    name: string;
    request: FakeReply[];
    refresh?: FakeReply;
    outcome: DirectRequestOutcome;
    refreshes: number;
    reports: number;
    stored: { access_token: string; refresh_token: string } | null;
    signedOutNotice: boolean;
  }>([
    {
      name: 'accepted at once',
      request: [ok],
      outcome: 'sent',
      refreshes: 0,
      reports: 1,
      stored: { access_token: 'old-access', refresh_token: 'old-refresh' },
      signedOutNotice: false,
    },
    {
      name: '401, then refreshed: the new token is stored, keeping the old refresh token',
      request: [{ status: 401, body: { message: 'expired' } }, ok],
      refresh: refreshed,
      outcome: 'repeated',
      refreshes: 1,
      reports: 2,
      stored: { access_token: 'new-access', refresh_token: 'old-refresh' },
      signedOutNotice: false,
    },
    {
      name: '401, refresh refused by the server: signed out with the notice',
      request: [{ status: 401, body: { message: 'expired' } }],
      refresh: refused,
      outcome: 'refresh_refused',
      refreshes: 1,
      reports: 1,
      stored: null,
      signedOutNotice: true,
    },
    {
      name: '401, refresh lost in transport: the session stays',
      request: [{ status: 401, body: { message: 'expired' } }],
      refresh: 'offline',
      outcome: 'refresh_lost',
      refreshes: 1,
      reports: 1,
      stored: { access_token: 'old-access', refresh_token: 'old-refresh' },
      signedOutNotice: false,
    },
    {
      name: '401, refresh answered with a page that is not JSON: the session stays',
      request: [{ status: 401, body: { message: 'expired' } }],
      refresh: { status: 401, text: '<html>portal</html>' },
      outcome: 'refresh_lost',
      refreshes: 1,
      reports: 1,
      stored: { access_token: 'old-access', refresh_token: 'old-refresh' },
      signedOutNotice: false,
    },
    {
      name: '401 with a body that is not JSON: no refresh',
      request: [{ status: 401, text: 'Unauthorized' }],
      outcome: 'unreadable',
      refreshes: 0,
      reports: 1,
      stored: { access_token: 'old-access', refresh_token: 'old-refresh' },
      signedOutNotice: false,
    },
    {
      name: 'lost in transport: no refresh',
      request: ['offline'],
      outcome: 'unreadable',
      refreshes: 0,
      reports: 1,
      stored: { access_token: 'old-access', refresh_token: 'old-refresh' },
      signedOutNotice: false,
    },
    {
      name: 'refreshed, but the repeat is lost: the refreshed session stays',
      request: [{ status: 401, body: { message: 'expired' } }, 'offline'],
      refresh: refreshed,
      outcome: 'repeat_lost',
      refreshes: 1,
      reports: 2,
      stored: { access_token: 'new-access', refresh_token: 'old-refresh' },
      signedOutNotice: false,
    },
  ])(
    '$name',
    async ({ request, refresh, outcome, refreshes, reports, stored, signedOutNotice }) => {
      const seen = serve({ request, refresh });
      await expect(sendDeliveryReport(77)).resolves.toBe(outcome);
      await flushPromises();

      const sentReports = seen.filter((entry) => entry.path === '/user/meta');
      expect(sentReports).toHaveLength(reports);
      expect(seen.filter((entry) => entry.path === '/auth/refresh_token')).toHaveLength(refreshes);
      for (const report of sentReports) {
        expect(report).toMatchObject({ method: 'PUT', body: { notification_id: 77 } });
      }
      if (reports === 2) expect(sentReports[1].headers.authorization).toBe('Bearer new-access');
      const kept = await getData<typeof session>(AUTH_KEY);
      expect(
        kept ? { access_token: kept.access_token, refresh_token: kept.refresh_token } : null,
      ).toEqual(stored);
      expect(expiredNotice()).toBe(signedOutNotice);
    },
  );

  it('carries the direct headers: the token, the app type, no language', async () => {
    const seen = serve({ request: [ok] });
    await sendDeliveryReport('n-1');
    expect(seen[0].headers).toMatchObject({
      accept: 'application/json',
      'content-type': 'application/json',
      authorization: 'Bearer old-access',
      'app-type': 'subscriber',
    });
    expect(seen[0].headers['language-id']).toBeUndefined();
  });

  it('sends nothing when signed out, and nothing for a push without an id', async () => {
    const seen = serve({ request: [ok] });
    NotificationStatusUpdate(undefined);
    await flushPromises();
    await clearData(AUTH_KEY);
    await expect(sendDeliveryReport(5)).resolves.toBe('signed_out');
    expect(seen).toHaveLength(0);
  });

  it("hands the refreshed session to the running app's store", async () => {
    store.dispatch(sessionRefreshed(session));
    serve({ request: [{ status: 401, body: { message: 'expired' } }, ok], refresh: refreshed });
    await sendDeliveryReport(5);
    expect(store.getState().authentication.authToken).toMatchObject({
      access_token: 'new-access',
      refresh_token: 'old-refresh',
    });
  });

  it('a refusal after another refresh replaced the session signs nobody out', async () => {
    installFakeFetch(async (request) => {
      if (request.path !== '/auth/refresh_token') return { status: 401, body: {} };
      // Meanwhile the app refreshed on its own.
      await storeData(AUTH_KEY, { ...session, access_token: 'newer-access' });
      return refused;
    });
    await expect(sendDeliveryReport(5)).resolves.toBe('refresh_refused');
    await expect(getData(AUTH_KEY)).resolves.toMatchObject({ access_token: 'newer-access' });
    expect(expiredNotice()).toBe(false);
  });
});

describe('the iOS reject', () => {
  it.each<[string, FakeReply, number]>([
    ['status 200 with status_code 401 in its body refreshes', { body: { status_code: 401 } }, 1],
    ['status 401 without status_code 401 does not', { status: 401, body: { message: 'no' } }, 0],
  ])('%s', async (_name, first, refreshes) => {
    const seen = serve({ request: [first, ok], refresh: refreshed });
    await sendRejectGSMCall('C-9');
    expect(seen.filter((entry) => entry.path === '/auth/refresh_token')).toHaveLength(refreshes);
    expect(seen.find((entry) => entry.path === '/calls/gsm_call_reject')).toMatchObject({
      method: 'POST',
      body: { call_id: 'C-9' },
    });
  });
});
