import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'fs';
import { connect } from 'net';
import { tmpdir } from 'os';
import path from 'path';
import { brotliDecompressSync, gunzipSync } from 'zlib';
import { WebSocket } from 'ws';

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

  it("answers the call manager with the status it was given, for the user's own call only", async () => {
    server = testServer({ testControl: true });
    const { access_token } = await signIn(server, INDIVIDUAL);
    const meta = (id: string) =>
      server.call(
        'GET',
        `/cm/calls/meta/${encodeURIComponent(id)}`,
        undefined,
        bearer(access_token),
      );
    const callOf = async (username: string) =>
      String(
        (await server.call('POST', '/__test/calls', { action: 'createCall', username })).json
          .call_id,
      );
    const setStatus = (call_id: string) =>
      server.call('POST', '/__test/control', { action: 'setCallStatus', call_id, status: 2 });
    const own = await callOf(INDIVIDUAL);
    expect((await setStatus(own)).status).toBe(200);
    expect((await meta(own)).json).toEqual({ call_id: own, status: 2 });

    // Another user's call reads like one that does not exist.
    const others = await callOf(COMPANY_USER);
    const unknown = await meta('call A1');
    expect(unknown.status).toBe(404);
    expect(await meta(others)).toEqual(unknown);
    expect((await setStatus('call A1')).status).toBe(404);
  });
});

describe('call levers that cannot act', () => {
  type Lever = Record<string, unknown>;
  const lever = (body: Lever) => server.call('POST', '/__test/calls', body);
  /** A call whose interpreter has not joined yet, and one it has joined. */
  async function calls() {
    server = testServer({ testControl: true });
    await lever({ action: 'interpreterSettings', delay_ms: 60_000 });
    const make = async () =>
      String((await lever({ action: 'createCall', username: INDIVIDUAL })).json.call_id);
    const waiting = await make();
    const joined = await make();
    expect((await lever({ action: 'interpreterComes', call_id: joined })).status).toBe(200);
    return { waiting, joined };
  }

  it.each<[string, 'waiting' | 'joined' | 'ended', Lever]>([
    ['the interpreter ends a call it has not joined', 'waiting', { action: 'interpreterEndsCall' }],
    ['the interpreter drops out before it joined', 'waiting', { action: 'interpreterDrops' }],
    [
      'the interpreter speaks before it joined',
      'waiting',
      { action: 'interpreterSays', message: 'Hi' },
    ],
    ['the interpreter comes twice', 'joined', { action: 'interpreterComes' }],
    [
      'the interpreter stays away once it has joined',
      'joined',
      { action: 'interpreterNeverComes' },
    ],
    ['a call without a phone line loses its phone party', 'joined', { action: 'phonePartyDrops' }],
    ['sockets close with nobody connected', 'joined', { action: 'closeSockets', code: 4321 }],
    ['a frame goes to nobody connected', 'joined', { action: 'sendNotJson' }],
    ['an ended call gets its interpreter', 'ended', { action: 'interpreterComes' }],
    ['an ended call runs on', 'ended', { action: 'setElapsed', seconds: 10 }],
    ['an ended call takes a guest', 'ended', { action: 'addGuest', name: 'Sara Ali' }],
    ['an ended call ends again', 'ended', { action: 'interpreterEndsCall' }],
  ])('%s: 409 with a message', async (_case, state, body) => {
    const { waiting, joined } = await calls();
    if (state === 'ended') await lever({ action: 'interpreterEndsCall', call_id: joined });
    const reply = await lever({ ...body, call_id: state === 'waiting' ? waiting : joined });
    expect(reply.status).toBe(409);
    expect(reply.json).toEqual({ message: expect.any(String) });
  });

  it('acts once the state it needs is there', async () => {
    const { waiting } = await calls();
    const endCall = () => lever({ action: 'interpreterEndsCall', call_id: waiting });
    expect((await endCall()).status).toBe(409);
    expect((await lever({ action: 'interpreterComes', call_id: waiting })).status).toBe(200);
    expect((await endCall()).status).toBe(200);
    const { access_token } = await signIn(server, INDIVIDUAL);
    const meta = await server.call(
      'GET',
      `/cm/calls/meta/${waiting}`,
      undefined,
      bearer(access_token),
    );
    expect(meta.json.status).toBe(3);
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
    ['/join/abc.def', 200, 'text/html'],
    ['/join/abc.def?utm=1', 200, 'text/html'],
    ['/signup/step.2/', 200, 'text/html'],
    ['/call/agora_call?joinDirectly=true', 200, 'text/html'],
    ['/_expo/static/js/missing.js', 404, 'application/json'],
    ['/_expo/static/js/web/missing.js', 404, 'application/json'],
    ['/_expo/static/js/web/entry', 404, 'application/json'],
    ['/assets/x.png', 404, 'application/json'],
    ['/favicon.ico', 404, 'application/json'],
    ['/join/styles.css', 404, 'application/json'],
    ['/api/unknown', 404, 'application/json'],
    ['/api/user.profile', 404, 'application/json'],
    ['/media/tutorial.webm', 200, 'video/webm'],
    ['/media/missing.png', 404, 'application/json'],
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

describe('web export delivery', () => {
  const HASH = '0858c70654d0e74180523cfb884ea46b';
  const INDEX = `<!doctype html><title>Orvessa</title>${'<div id="root"></div>'.repeat(100)}`;
  const SCRIPT = `console.log("Orvessa");\n`.repeat(200);
  const files: Record<string, string> = {
    'index.html': INDEX,
    [`_expo/static/js/web/index-${HASH}.js`]: SCRIPT,
    [`assets/src/images/logo.${HASH}.svg`]: `<svg>${'<g/>'.repeat(400)}</svg>`,
    'metadata.json': JSON.stringify({ version: 0, files: 'x'.repeat(2000) }),
  };
  let dir: string;
  beforeAll(() => {
    dir = mkdtempSync(path.join(tmpdir(), 'devserver-'));
    for (const [name, text] of Object.entries(files)) {
      mkdirSync(path.dirname(path.join(dir, name)), { recursive: true });
      writeFileSync(path.join(dir, name), text);
    }
  });
  afterAll(() => rmSync(dir, { recursive: true, force: true }));
  beforeEach(() => {
    server = testServer({ staticDir: dir, testControl: true });
  });

  const get = (url: string, acceptEncoding?: string) =>
    server.app.inject({
      method: 'GET',
      url,
      headers: acceptEncoding === undefined ? {} : { 'accept-encoding': acceptEncoding },
    });
  const KEEP = 'public, max-age=31536000, immutable';

  it.each([
    ['/', 'no-cache', INDEX],
    ['/index.html', 'no-cache', INDEX],
    ['/join/abc.def', 'no-cache', INDEX],
    ['/signup/step.2/', 'no-cache', INDEX],
    ['/call/agora_call?joinDirectly=true', 'no-cache', INDEX],
    [`/_expo/static/js/web/index-${HASH}.js`, KEEP, SCRIPT],
    [`/assets/src/images/logo.${HASH}.svg`, KEEP, files[`assets/src/images/logo.${HASH}.svg`]],
    ['/metadata.json', 'no-cache', files['metadata.json']],
  ])('GET %s: cache-control %s', async (url, cacheControl, content) => {
    const reply = await get(url);
    expect(reply.statusCode).toBe(200);
    expect(reply.headers['cache-control']).toBe(cacheControl);
    expect(reply.headers['content-encoding']).toBeUndefined();
    expect(reply.body).toBe(content);
  });

  it.each([
    ['br', 'br'],
    ['gzip', 'gzip'],
    ['gzip, deflate, br', 'br'],
    ['gzip;q=1, br;q=0.5', 'gzip'],
  ])('Accept-Encoding "%s" gets %s, for the export and the API', async (accepted, encoding) => {
    const decode = encoding === 'br' ? brotliDecompressSync : gunzipSync;
    for (const [url, content] of [
      ['/', INDEX],
      ['/join/abc123', INDEX],
      [`/_expo/static/js/web/index-${HASH}.js`, SCRIPT],
    ]) {
      const reply = await get(url, accepted);
      expect([url, reply.headers['content-encoding']]).toEqual([url, encoding]);
      expect(reply.headers.vary).toMatch(/accept-encoding/i);
      expect(decode(reply.rawPayload).toString()).toBe(content);
    }
    // A language pack is large enough to be worth compressing; small replies go out as they are.
    const api = await server.app.inject({
      method: 'POST',
      url: '/api/lookups/language_pack',
      payload: { language_id: 1 },
      headers: { 'accept-encoding': accepted },
    });
    expect(api.headers['content-encoding']).toBe(encoding);
    expect(JSON.parse(decode(api.rawPayload).toString())).toHaveProperty('label');
  });

  it('keeps the sockets working for a browser that asks for compression', async () => {
    const origin = (await server.app.listen({ host: '127.0.0.1', port: 0 })).replace('http', 'ws');
    const { access_token } = await signIn(server, INDIVIDUAL);
    const lever = (url: string, body: Record<string, unknown>) => server.call('POST', url, body);
    const call_id = String(
      (await lever('/__test/calls', { action: 'createCall', username: INDIVIDUAL })).json.call_id,
    );
    const media = await lever('/__test/media/token', { call_id, user_id: 101 });
    // The first message a socket gets, once it has sent its own.
    const firstMessage = (url: string, message?: Record<string, unknown>) =>
      new Promise<Record<string, unknown>>((resolve, reject) => {
        const ws = new WebSocket(url, { headers: { 'accept-encoding': 'gzip, deflate, br' } });
        ws.once('open', () => message && ws.send(JSON.stringify(message)));
        ws.once('message', (data) => {
          resolve(JSON.parse(String(data)) as Record<string, unknown>);
          ws.close();
        });
        ws.once('close', (code) => reject(new Error(`closed with ${code}`)));
      });
    const call = new URLSearchParams({ role_type: '1', token: String(access_token) });
    expect(
      await firstMessage(`${origin}/call/${call_id}?${call}`, {
        type: 'sync_time',
        data: { user_id: 101 },
      }),
    ).toMatchObject({ type: 'sync_time' });
    const rtc = new URLSearchParams({ uid: '101', token: String(media.json.token) });
    expect(await firstMessage(`${origin}/rtc/${call_id}?${rtc}`)).toMatchObject({
      type: 'welcome',
    });
  });
});

describe('request guards', () => {
  beforeEach(() => {
    server = testServer({ testControl: true });
  });

  const countries = '/api/lookups/country';
  const otpStart = '/api/auth/login';
  const json = JSON.stringify({ username: INDIVIDUAL });

  it.each([
    ['a text body', 'POST', otpStart, 'text/plain', 'username=+923001234567', 415],
    ['a form body', 'POST', otpStart, 'application/x-www-form-urlencoded', 'username=1', 415],
    ['JSON declared as text', 'POST', otpStart, 'text/plain', json, 415],
    ['a body of no declared type', 'POST', otpStart, undefined, json, 415],
    ['a JSON look-alike type', 'POST', otpStart, 'application/jsonp', json, 415],
    // The app's own requests: JSON bodies, bodyless reads and a test lever.
    ['a JSON body', 'PUT', otpStart, 'application/json', json, 400],
    ['a JSON body with its charset', 'PUT', otpStart, 'Application/JSON; charset=utf-8', json, 400],
    ['a test lever', 'POST', '/__test/control', 'application/json', '{"action":"reset"}', 200],
    ['a bodyless GET', 'GET', countries, undefined, undefined, 200],
    ['a bodyless GET of some type', 'GET', countries, 'text/plain', undefined, 200],
    ['a bodyless POST of some type', 'POST', '/api/auth/remind-balance', 'text/plain', '', 401],
    ['a bodyless DELETE', 'DELETE', otpStart, undefined, undefined, 404],
  ] as const)('%s to %s %s gets %i', async (_case, method, url, type, payload, status) => {
    const reply = await server.app.inject({
      method,
      url,
      payload,
      headers: type === undefined ? {} : { 'content-type': type },
    });
    expect(reply.statusCode).toBe(status);
    if (status !== 200) expect(reply.json()).toEqual({ message: expect.any(String) });
  });

  it.each([
    ['127.0.0.1:8080', 200],
    ['127.0.0.1', 200],
    ['localhost:19006', 200],
    ['LOCALHOST', 200],
    ['[::1]:8080', 200],
    ['orvessa.test', 403],
    ['127.0.0.1.orvessa.test', 403],
    ['localhost.orvessa.test:8080', 403],
    ['10.0.0.7:8080', 403],
    ['127.0.0.1:8080@orvessa.test', 403],
  ])('Host "%s" gets %i', async (host, status) => {
    for (const url of [countries, '/media/company-logo.png', '/join/abc123']) {
      const reply = await server.app.inject({ method: 'GET', url, headers: { host } });
      // Without an export, an app route on a good host is the export's 404.
      expect(reply.statusCode).toBe(status === 200 && url.startsWith('/join') ? 404 : status);
      if (status === 403) expect(reply.json()).toEqual({ message: expect.any(String) });
    }
  });

  it('answers a URL the router cannot read with a message', async () => {
    const reply = await server.app.inject({ method: 'GET', url: '/api/lookups/city/%zz' });
    expect(reply.statusCode).toBe(400);
    expect(reply.json()).toEqual({ message: expect.any(String) });
  });

  describe('on a socket', () => {
    let port = 0;
    beforeEach(async () => {
      await server.app.listen({ host: '127.0.0.1', port: 0 });
      const address = server.app.server.address();
      port = typeof address === 'object' && address ? address.port : 0;
    });

    /** Sends raw bytes and reads the whole answer until the server closes the connection. */
    const raw = (request: string) =>
      new Promise<{ status: number; type: string; body: unknown }>((resolve, reject) => {
        const socket = connect(port, '127.0.0.1');
        let text = '';
        socket.on('data', (chunk) => {
          text += chunk.toString('utf8');
        });
        socket.on('error', reject);
        socket.on('close', () => {
          const [head, body = ''] = text.split('\r\n\r\n');
          resolve({
            status: Number(head.split(' ')[1]),
            type: /content-type: ([^\r]+)/i.exec(head)?.[1] ?? '',
            body: JSON.parse(body),
          });
        });
        socket.end(request);
      });

    const get = (url: string, headers: string) =>
      `GET ${url} HTTP/1.1\r\n${headers}Connection: close\r\n\r\n`;
    it.each([
      ['headers too large', 431, get('/', `Host: 127.0.0.1\r\nX-Big: ${'a'.repeat(20000)}\r\n`)],
      ['a broken request line', 400, 'NOT HTTP AT ALL\r\n\r\n'],
      ['a URL the router cannot read', 400, get('/api/lookups/city/%zz', 'Host: 127.0.0.1\r\n')],
      ['no Host header', 403, get('/api/lookups/country', '')],
      ['no Host header on HTTP/1.0', 403, 'GET /api/lookups/country HTTP/1.0\r\n\r\n'],
      ['a foreign Host', 403, get('/api/lookups/country', 'Host: orvessa.test\r\n')],
    ])('answers %s with %i and a message', async (_case, status, request) => {
      const reply = await raw(request);
      expect(reply.status).toBe(status);
      expect(reply.type).toContain('application/json');
      expect(reply.body).toEqual({ message: expect.any(String) });
    });
  });
});

describe('company logo', () => {
  it.each(['127.0.0.1:8080', 'localhost:19006', '[::1]:9000'])(
    'is handed out on the origin the app reached (%s) and served there',
    async (host) => {
      server = testServer();
      const { access_token } = await signIn(server, COMPANY_USER);
      const profile = await server.call('GET', '/api/user/profile', undefined, {
        ...bearer(access_token),
        host,
      });
      const logo = (profile.json.company as Record<string, unknown>).company_logo;
      expect(logo).toBe(`//${host}/media/company-logo.png`);

      const image = await server.app.inject({
        method: 'GET',
        url: '/media/company-logo.png',
        headers: { host },
      });
      expect(image.statusCode).toBe(200);
      expect(image.headers['content-type']).toBe('image/png');
      expect(image.rawPayload.subarray(1, 4).toString('latin1')).toBe('PNG');
    },
  );
});
