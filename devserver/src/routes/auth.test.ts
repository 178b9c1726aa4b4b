/*
 * Drives the auth routes over a test server, from asking for a code to using the tokens that come
 * back. Time moves only when a test calls advance, which counts in seconds, so expiry is tested
 * without waiting. Most flows pass the temp_token of the first reply into the next call, and
 * several then read the profile to prove that the access token works and the data was stored.
 */
import {
  bearer,
  CODE,
  COMPANY_USER,
  ENROLLED_MEMBER,
  INDIVIDUAL,
  otpStartBody,
  signIn,
  testServer,
  type TestServer,
} from '../testSupport';

let server: TestServer;
// Each test needs its own server: tests open code requests, create accounts and move the clock. A
// shared state would, for example, make NEW_NUMBER "already exist" for the later sign-up tests.
beforeEach(() => {
  server = testServer({ accessTtl: 600, refreshTtl: 3600 });
});
// Returning the promise makes the runner wait until the server has closed.
afterEach(() => server.app.close());

const startLogin = (username = INDIVIDUAL) =>
  server.call('POST', '/api/auth/login', otpStartBody(username, { send_whatsapp: true }));

describe('login exchange', () => {
  it('sends a code, accepts it once and opens a session', async () => {
    const start = await startLogin();
    expect(start.status).toBe(200);
    expect(start.json).toEqual(
      expect.objectContaining({ temp_token: expect.any(String), branch: {} }),
    );

    // The number is typed with spaces here but was requested as INDIVIDUAL, so this passes only if
    // both forms are reduced to the same number before they are compared.
    const confirm = await server.call('PUT', '/api/auth/login', {
      temp_token: start.json.temp_token,
      username: '+92 300 1234567',
      otp: CODE,
      language_id: 2,
    });
    expect(confirm.status).toBe(200);
    expect(confirm.json).toEqual(
      expect.objectContaining({
        access_token: expect.any(String),
        refresh_token: expect.any(String),
      }),
    );

    const profile = await server.call(
      'GET',
      '/api/user/profile',
      undefined,
      bearer(confirm.json.access_token),
    );
    // The language is 2 because the confirmation above sent language_id 2 and login stores it on
    // the user.
    expect(profile.json).toEqual(
      expect.objectContaining({
        cellphone: INDIVIDUAL,
        branch: {},
        language: expect.objectContaining({ id: 2 }),
      }),
    );

    // Same token, same code: the first success deleted the code request, so nothing is left to
    // confirm.
    const again = await server.call('PUT', '/api/auth/login', {
      temp_token: start.json.temp_token,
      username: INDIVIDUAL,
      otp: CODE,
    });
    expect(again.status).toBe(400);
  });

  // An individual gets an empty branch object, so the app can tell the two kinds of account apart
  // before the code is even entered.
  it('tells a company member by a non-empty branch', async () => {
    const start = await startLogin(COMPANY_USER);
    expect(start.json.branch).toEqual(expect.objectContaining({ branch_name: expect.any(String) }));
  });

  // Each row changes one field of a valid body, and undefined takes the field out. The unknown
  // number is the only 404, since its body is well formed and fails at the account lookup.
  it.each([
    ['username missing', { username: undefined }, 400, /username/],
    ['username not a phone number', { username: 'abc' }, 400, /username/],
    ['country_id missing', { country_id: undefined }, 400, /country_id/],
    ['country_id not a number', { country_id: 'PK' }, 400, /country_id/],
    ['country_id unknown', { country_id: 9999 }, 400, /country_id/],
    ['user_type of another app', { user_type: 'interpreter' }, 400, /user_type/],
    ['send_whatsapp not a flag', { send_whatsapp: 'yes' }, 400, /send_whatsapp/],
    ['unknown number', { username: '+923331112223' }, 404, /No account/],
  ])('refuses an OTP start with %s', async (_case, change, status, message) => {
    const reply = await server.call('POST', '/api/auth/login', otpStartBody(INDIVIDUAL, change));
    expect(reply.status).toBe(status);
    expect(reply.json.message).toMatch(message);
  });

  it.each([
    ['a body that is not JSON', '{"username": "+92', 'application/json', 400],
    ['a text body', 'username=+923001234567', 'text/plain', 415],
    ['a JSON array', '[1, 2]', 'application/json', 400],
    ['no body', undefined, undefined, 400],
  ])('refuses %s with %i and a message', async (_case, payload, type, status) => {
    // These rows go straight to inject so that the raw payload and content type reach the server
    // untouched. Fastify reads text/plain by default, so the 415 row also checks that this app
    // does not accept it.
    const reply = await server.app.inject({
      method: 'POST',
      url: '/api/auth/login',
      payload,
      headers: type ? { 'content-type': type } : {},
    });
    expect(reply.statusCode).toBe(status);
    // The match is exact: message must be the only key, so Fastify's default error body with
    // statusCode and error would fail here.
    expect(reply.json()).toEqual({ message: expect.any(String) });
  });

  it.each([
    ['a wrong code', { otp: '654321' }, /Invalid OTP/],
    ['a code that is not 6 digits', { otp: '12ab' }, /otp/],
    ['no code', { otp: undefined }, /otp/],
    ['a forged temp token', { temp_token: 'forged' }, /temp_token/],
    ['another number', { username: COMPANY_USER }, /username/],
  ])(
    'refuses a confirmation with %s and keeps the code request open',
    async (_case, change, message) => {
      const start = await startLogin();
      // The change is spread last and so overrides one field. Sending the unchanged body
      // afterwards must still succeed, which proves that a failed attempt does not use up the
      // request.
      const body = { temp_token: start.json.temp_token, username: INDIVIDUAL, otp: CODE };
      const refused = await server.call('PUT', '/api/auth/login', { ...body, ...change });
      expect(refused.status).toBe(400);
      expect(refused.json.message).toMatch(message);

      const accepted = await server.call('PUT', '/api/auth/login', body);
      expect(accepted.status).toBe(200);
    },
  );

  it('refuses the right code once its request has lapsed, and a new request works', async () => {
    const start = await startLogin();
    // Ten minutes have to reach the end of the request's lifetime, so this step depends on the
    // code lifetime the test server is set up with.
    server.advance(10 * 60);
    const late = await server.call('PUT', '/api/auth/login', {
      temp_token: start.json.temp_token,
      username: INDIVIDUAL,
      otp: CODE,
    });
    expect(late.status).toBe(400);
    // The message names temp_token and not the code, because the request is looked up before the
    // code is compared.
    expect(late.json.message).toMatch(/temp_token/);

    const fresh = await startLogin();
    // A lapsed request must not be picked up again, or the new login would receive the same dead
    // token.
    expect(fresh.json.temp_token).not.toBe(start.json.temp_token);
    const accepted = await server.call('PUT', '/api/auth/login', {
      temp_token: fresh.json.temp_token,
      username: INDIVIDUAL,
      otp: CODE,
    });
    expect(accepted.status).toBe(200);
  });

  it('sends the code again on the open request only', async () => {
    const resend = { username: INDIVIDUAL, recaptcha_token: 'token', send_whatsapp: false };
    // The same body is refused before a login has started and accepted after it, so only the open
    // request makes the difference.
    expect((await server.call('POST', '/api/auth/resend_otp', resend)).status).toBe(400);
    await startLogin();
    expect((await server.call('POST', '/api/auth/resend_otp', resend)).status).toBe(200);
  });
});

describe('session tokens', () => {
  it('refuses an expired access token and renews the session once by refresh', async () => {
    const tokens = await signIn(server, INDIVIDUAL);
    // One second past the 600-second access lifetime, yet well inside the 3600 seconds of the
    // refresh token, so only the access token has expired.
    server.advance(601);
    const expired = await server.call(
      'GET',
      '/api/user/profile',
      undefined,
      bearer(tokens.access_token),
    );
    expect(expired.status).toBe(401);
    expect(expired.json.message).toEqual(expect.any(String));

    const refreshed = await server.call('POST', '/api/auth/refresh_token', {
      refresh: tokens.refresh_token,
    });
    expect(refreshed.status).toBe(200);
    // A refresh replaces both tokens, so the app has to store the new pair and not just the new
    // access token.
    expect(refreshed.json.access).not.toBe(tokens.access_token);
    expect(refreshed.json.refresh).not.toBe(tokens.refresh_token);
    const profile = await server.call(
      'GET',
      '/api/user/profile',
      undefined,
      bearer(refreshed.json.access),
    );
    expect(profile.status).toBe(200);

    // A refresh token is spent by its use.
    const reused = await server.call('POST', '/api/auth/refresh_token', {
      refresh: tokens.refresh_token,
    });
    expect(reused.status).toBe(401);
  });

  // The body is a function because the real refresh token exists only after sign-in. The wait of
  // 3601 seconds is one past the refresh lifetime. A missing token is a malformed request, hence
  // 400, while a bad one is 401.
  it.each([
    ['a forged refresh token', () => ({ refresh: 'not-issued-here' }), 0, 401],
    ['an expired refresh token', (refresh: string) => ({ refresh }), 3601, 401],
    ['no refresh token', () => ({}), 0, 400],
  ])('refuses %s', async (_case, body, wait, status) => {
    const tokens = await signIn(server, INDIVIDUAL);
    server.advance(wait);
    const reply = await server.call('POST', '/api/auth/refresh_token', body(tokens.refresh_token));
    expect(reply.status).toBe(status);
    expect(reply.json.message).toEqual(expect.any(String));
  });
});

describe('sign-up', () => {
  const NEW_NUMBER = '+923214445566';
  // Ids are sent as strings, the first name is padded and the e-mail is a single space, so that
  // the profile read at the end can show what the server makes of them. The birthday is a real
  // leap day.
  const details = {
    is_deaf: false,
    date_of_birth: '2000-02-29',
    signup_purpose_id: '1',
    gender_id: '2',
    first_name: '  Zara ',
    last_name: 'Hussain',
    email: ' ',
    fcm_token: 'fcm-token',
    voip_token: null,
    user_type: 'subscriber',
    language_id: 1,
    username: NEW_NUMBER,
  };

  it('creates an individual after the code was verified', async () => {
    const start = await server.call('POST', '/api/auth/signup', otpStartBody(NEW_NUMBER));
    expect(start.json.branch).toEqual({});
    const temp_token = start.json.temp_token;

    // The form itself is valid, so the refusal comes from the missing verification alone. The
    // request survives it: the same token is used again below.
    const early = await server.call('PUT', '/api/auth/signup', { ...details, temp_token });
    expect(early.json.message).toMatch(/not been verified/);
    // A wrong code must neither mark the request as verified nor close it.
    const wrong = await server.call('POST', '/api/auth/verify_otp', {
      temp_token,
      username: NEW_NUMBER,
      otp: '000000',
    });
    expect(wrong.status).toBe(400);
    const verified = await server.call('POST', '/api/auth/verify_otp', {
      temp_token,
      username: NEW_NUMBER,
      otp: CODE,
    });
    expect(verified.status).toBe(200);

    const created = await server.call('PUT', '/api/auth/signup', { ...details, temp_token });
    expect(created.status).toBe(200);
    const profile = await server.call(
      'GET',
      '/api/user/profile',
      undefined,
      bearer(created.json.access_token),
    );
    // The padding around the name is gone, and the blank e-mail is stored as an empty string.
    expect(profile.json).toEqual(
      expect.objectContaining({ first_name: 'Zara', email: '', cellphone: NEW_NUMBER, branch: {} }),
    );
  });

  // The base form has is_deaf false, which is what makes the purpose required in the first row.
  // 2001 was not a leap year, so its 29 February must be refused instead of rolling over to 1
  // March.
  it.each([
    ['no purpose while not deaf', { signup_purpose_id: undefined }, /signup_purpose_id/],
    ['a child under ten', { date_of_birth: '2020-01-01' }, /date_of_birth/],
    ['an impossible date', { date_of_birth: '2001-02-29' }, /date_of_birth/],
    ['an unknown gender', { gender_id: '9' }, /gender_id/],
    ['a bad e-mail address', { email: 'zara@' }, /email/],
  ])('refuses a details form with %s', async (_case, change, message) => {
    const start = await server.call('POST', '/api/auth/signup', otpStartBody(NEW_NUMBER));
    const temp_token = start.json.temp_token;
    // The code is verified first, so the changed field is the only thing left that can cause the
    // refusal.
    await server.call('POST', '/api/auth/verify_otp', {
      temp_token,
      username: NEW_NUMBER,
      otp: CODE,
    });
    const reply = await server.call('PUT', '/api/auth/signup', {
      ...details,
      ...change,
      temp_token,
    });
    expect(reply.status).toBe(400);
    expect(reply.json.message).toMatch(message);
  });

  it('refuses a number that already has an account', async () => {
    const reply = await server.call('POST', '/api/auth/signup', otpStartBody(INDIVIDUAL));
    expect(reply.status).toBe(400);
    expect(reply.json.message).toMatch(/already exists/);
  });

  it('signs up an enrolled company member by code alone', async () => {
    const start = await server.call(
      'POST',
      '/api/auth/signup',
      otpStartBody(ENROLLED_MEMBER, { send_whatsapp: true }),
    );
    expect(start.json.branch).toEqual(expect.objectContaining({ branch_name: expect.any(String) }));

    // The company lookup sends no code and hands back the open request's token.
    const lookup = await server.call(
      'POST',
      '/api/auth/signup',
      otpStartBody(ENROLLED_MEMBER, { recaptcha_token: '', ignore_otp: true }),
    );
    // The same token as before shows that the lookup opened no second request. The logo starts
    // with two slashes because the reply leaves out the scheme.
    expect(lookup.json).toEqual(
      expect.objectContaining({
        temp_token: start.json.temp_token,
        company: expect.objectContaining({
          company_name: 'Indus Textiles',
          company_logo: expect.stringMatching(/^\/\//),
        }),
      }),
    );

    // There is no verify_otp call and no name or birthday: sending otp in this body selects the
    // member path, which takes the details from the company's roster entry.
    const created = await server.call('PUT', '/api/auth/signup', {
      is_deaf: true,
      temp_token: lookup.json.temp_token,
      username: ENROLLED_MEMBER,
      otp: CODE,
      user_type: 'subscriber',
      language_id: 1,
    });
    expect(created.status).toBe(200);
    const profile = await server.call(
      'GET',
      '/api/user/profile',
      undefined,
      bearer(created.json.access_token),
    );
    expect(profile.json.branch).toEqual(
      expect.objectContaining({ branch_name: expect.any(String) }),
    );
  });
});

describe('balance reminder', () => {
  it('tells a member how many minutes ago the company was reminded', async () => {
    const { access_token } = await signIn(server, COMPANY_USER);
    const remind = (continue_anyway: boolean) =>
      server.call('POST', '/api/auth/remind-balance', { continue_anyway }, bearer(access_token));

    expect((await remind(false)).status).toBe(200);
    // Five minutes must fall inside the reminder window for the second call to be refused.
    server.advance(5 * 60);
    const refused = await remind(false);
    expect(refused.status).toBe(400);
    const message = String(refused.json.message);
    expect(message).toContain('time');
    // The first number in the message has to be the minutes; putting another figure in front of it
    // breaks this check.
    expect(message.match(/\d+/)?.[0]).toBe('5');
    // With continue_anyway the reminder goes through although the window is still running.
    expect((await remind(true)).status).toBe(200);
  });

  it('refuses an individual', async () => {
    const { access_token } = await signIn(server, INDIVIDUAL);
    const reply = await server.call(
      'POST',
      '/api/auth/remind-balance',
      { continue_anyway: false },
      bearer(access_token),
    );
    expect(reply.status).toBe(400);
  });
});
