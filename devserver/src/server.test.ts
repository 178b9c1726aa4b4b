import { mkdtempSync, rmSync, writeFileSync } from 'fs';
import { tmpdir } from 'os';
import path from 'path';

import {
  bearer,
  COMPANY_USER,
  INDIVIDUAL,
  signIn,
  testServer,
  VOIP_USER,
  type TestServer,
} from './testSupport';

let server: TestServer;
afterEach(() => server.app.close());

describe('test control', () => {
  it.each([
    ['POST', '/__test/control'],
    ['GET', '/__test/requests'],
  ] as const)('%s %s does not exist unless enabled', async (method, url) => {
    server = testServer();
    const reply = await server.call(
      method,
      url,
      method === 'POST' ? { action: 'reset' } : undefined,
    );
    expect(reply.status).toBe(404);
    expect(reply.json.message).toEqual(expect.any(String));
  });

  it('turns an account inactive, requires an update and resets', async () => {
    server = testServer({ testControl: true });
    const control = (body: unknown) => server.call('POST', '/__test/control', body);
    const { access_token } = await signIn(server, INDIVIDUAL);
    const profile = () => server.call('GET', '/api/user/profile', undefined, bearer(access_token));

    await control({ action: 'deactivate', username: INDIVIDUAL });
    const inactive = await profile();
    expect(inactive.status).toBe(401);
    expect(inactive.body).toBe('USER IS NOT ACTIVE');

    await control({ action: 'requireUpdate', enabled: true });
    const update = await server.call('GET', '/api/lookups/country');
    expect(update.status).toBe(505);
    expect(update.json.message).toEqual(expect.any(String));

    await control({ action: 'reset' });
    expect((await server.call('GET', '/api/lookups/country')).status).toBe(200);
    expect((await profile()).status).toBe(401);
    expect((await control({ action: 'explode' })).status).toBe(400);
  });

  it('answers the call manager with the status it was given', async () => {
    server = testServer({ testControl: true });
    const { access_token } = await signIn(server, INDIVIDUAL);
    const meta = () =>
      server.call('GET', '/cm/calls/meta/call%20A1', undefined, bearer(access_token));
    expect((await meta()).status).toBe(404);
    await server.call('POST', '/__test/control', {
      action: 'setCallStatus',
      call_id: 'call A1',
      status: 2,
    });
    expect((await meta()).json).toEqual({ call_id: 'call A1', status: 2 });
  });
});

describe('sessions on protected endpoints', () => {
  beforeEach(() => {
    server = testServer();
  });

  it.each([
    ['GET', '/api/user/profile'],
    ['PUT', '/api/user/profile'],
    ['POST', '/api/user/meta'],
    ['PUT', '/api/user/meta'],
    ['GET', '/api/wallet/balance'],
    ['POST', '/api/auth/remind-balance'],
    ['GET', '/cm/calls/meta/abc'],
  ] as const)('%s %s wants a valid bearer token', async (method, url) => {
    const body = method === 'GET' ? undefined : {};
    for (const headers of [{}, { authorization: 'Basic abc' }, bearer('forged')]) {
      const reply = await server.call(method, url, body, headers);
      expect(reply.status).toBe(401);
      expect(reply.json.message).toEqual(expect.any(String));
    }
  });
});

describe('profile and wallet', () => {
  beforeEach(() => {
    server = testServer();
  });

  it('shows each seeded user as the menu reads them', async () => {
    const profileOf = async (username: string) => {
      const { access_token } = await signIn(server, username);
      return (await server.call('GET', '/api/user/profile', undefined, bearer(access_token))).json;
    };
    const company = await profileOf(COMPANY_USER);
    expect(company.branch).toEqual(expect.objectContaining({ branch_name: expect.any(String) }));
    expect(company.company).toEqual(
      expect.objectContaining({
        company_logo: expect.stringMatching(/^\/\/.+\/media\/company-logo\.png$/),
      }),
    );
    expect((await profileOf(VOIP_USER)).is_voip_user).toBe(true);
    expect(await profileOf(INDIVIDUAL)).toEqual(
      expect.objectContaining({
        branch: {},
        is_voip_user: false,
        user_status: { user_status_id: 1, user_status: 'Online' },
      }),
    );
  });

  it('changes nothing when one field of an update is refused', async () => {
    const { access_token } = await signIn(server, INDIVIDUAL);
    const auth = bearer(access_token);
    const refused = await server.call(
      'PUT',
      '/api/user/profile',
      { first_name: 'Changed', city_id: 2321 },
      auth,
    );
    expect(refused.status).toBe(400);
    expect(refused.json.message).toMatch(/city_id/);
    expect((await server.call('GET', '/api/user/profile', undefined, auth)).json.first_name).toBe(
      'Ayesha',
    );

    const accepted = await server.call(
      'PUT',
      '/api/user/profile',
      { first_name: 'Changed', user_status_id: 2 },
      auth,
    );
    expect(accepted.status).toBe(200);
    const profile = (await server.call('GET', '/api/user/profile', undefined, auth)).json;
    expect(profile).toEqual(
      expect.objectContaining({
        first_name: 'Changed',
        user_status: expect.objectContaining({ user_status_id: 2 }),
      }),
    );
  });

  it('gives company members the company wallet with its sessions', async () => {
    const { access_token } = await signIn(server, COMPANY_USER);
    const wallet = (
      await server.call('GET', '/api/wallet/balance', undefined, bearer(access_token))
    ).json;
    expect(wallet).toEqual(
      expect.objectContaining({
        current_balance: 320,
        balance: 320,
        free_minutes: 75,
        sessions: 4,
      }),
    );
  });
});

describe('lookups', () => {
  beforeEach(() => {
    server = testServer();
  });

  it('lists English as an app language and serves a right-to-left pack', async () => {
    const languages = (await server.call('GET', '/api/lookups/language')).body as Record<
      string,
      unknown
    >[];
    expect(languages).toContainEqual(
      expect.objectContaining({ language: 'English', is_app_language: true }),
    );
    const urdu = await server.call('POST', '/api/lookups/language_pack', { language_id: '2' });
    expect(urdu.json).toEqual(expect.objectContaining({ is_rtl: true, iso_code: 'ur' }));
  });

  it.each([
    'send_otp_whatsapp',
    'send_otp_text',
    'resend_OTP_whatsapp',
    'resend_OTP_text',
    'branch_welcome',
  ])('the English pack words %s', async (key) => {
    const pack = await server.call('POST', '/api/lookups/language_pack', { language_id: 1 });
    expect((pack.json.label as Record<string, unknown>)[key]).toEqual(expect.any(String));
  });

  it.each([
    ['/api/lookups/city/abc', 400],
    ['/api/lookups/city/4242', 404],
    ['/api/lookups/nothing', 404],
  ])('GET %s is %i with a message', async (url, status) => {
    const reply = await server.call('GET', url);
    expect(reply.status).toBe(status);
    expect(reply.json.message).toEqual(expect.any(String));
  });
});

describe('web export', () => {
  let dir: string;
  beforeAll(() => {
    dir = mkdtempSync(path.join(tmpdir(), 'devserver-'));
    writeFileSync(path.join(dir, 'index.html'), '<!doctype html><div id="root"></div>');
  });
  afterAll(() => rmSync(dir, { recursive: true, force: true }));

  it.each([
    ['/', 200, 'text/html'],
    ['/join/abc123', 200, 'text/html'],
    ['/_expo/static/js/missing.js', 404, 'application/json'],
    ['/api/unknown', 404, 'application/json'],
    ['/media/tutorial.webm', 200, 'video/webm'],
  ])('GET %s is %i %s', async (url, status, type) => {
    server = testServer({ staticDir: dir });
    const reply = await server.app.inject({ method: 'GET', url });
    expect(reply.statusCode).toBe(status);
    expect(reply.headers['content-type']).toContain(type);
  });

  it('says the export is missing instead of serving one', async () => {
    server = testServer({ staticDir: path.join(dir, 'none') });
    const reply = await server.call('GET', '/join/abc123');
    expect(reply.status).toBe(404);
    expect(reply.json.message).toMatch(/export/);
  });
});
