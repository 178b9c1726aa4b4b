import {
  bearer,
  closeTestServers,
  COMPANY_USER,
  INDIVIDUAL,
  signIn,
  testServer,
  VOIP_USER,
} from '../testSupport';

afterEach(closeTestServers);

async function session(username: string) {
  const server = testServer({ testControl: true });
  const { access_token } = await signIn(server, username);
  const auth = bearer(access_token);
  const post = (url: string, body: unknown) => server.call('POST', `/api/calls${url}`, body, auth);
  const status = async (callId: unknown) =>
    (await server.call('GET', `/cm/calls/meta/${String(callId)}`, undefined, auth)).json.status;
  return { server, post, status };
}

const callNow = (extra: Record<string, unknown> = {}) => ({
  purpose_id: '11',
  expected_duration: 5,
  recording: true,
  ...extra,
});

describe('call now', () => {
  it.each([
    ['an individual with a listed purpose', INDIVIDUAL, callNow(), 200],
    ['a company member under the company purpose', COMPANY_USER, callNow({ purpose_id: 16 }), 200],
    ['a company member under another purpose', COMPANY_USER, callNow(), 400],
    ['an unknown purpose', INDIVIDUAL, callNow({ purpose_id: '99' }), 400],
    ['no purpose', INDIVIDUAL, callNow({ purpose_id: '' }), 400],
    ['a duration that is no multiple of 5', INDIVIDUAL, callNow({ expected_duration: 7 }), 400],
    ['no recording consent', INDIVIDUAL, callNow({ recording: false }), 400],
  ])('%s', async (_case, username, body, code) => {
    const { post } = await session(username);
    const reply = await post('/call_now', body);
    expect(reply.status).toBe(code);
    if (code === 200)
      expect(reply.json).toMatchObject({
        call_id: expect.any(String),
        token: expect.any(String),
        user_id: expect.any(Number),
      });
    else expect(reply.json.message).toEqual(expect.any(String));
  });

  it('an aborted search ends the call, and the interpreter never joins it', async () => {
    const { post, status } = await session(INDIVIDUAL);
    const { call_id } = (await post('/call_now', callNow())).json;
    expect(await status(call_id)).toBe(1);

    expect((await post('/abort_call', { call_id })).status).toBe(200);
    expect(await status(call_id)).toBe(3);
    // The interpreter's 2 s have passed: it stays away from the aborted call.
    await new Promise((resolve) => setTimeout(resolve, 2100));
    expect(await status(call_id)).toBe(3);
  });

  it("another user's call cannot be aborted", async () => {
    const owner = await session(INDIVIDUAL);
    const { call_id } = (await owner.post('/call_now', callNow())).json;
    const { access_token } = await signIn(owner.server, VOIP_USER);
    const reply = await owner.server.call(
      'POST',
      '/api/calls/abort_call',
      { call_id },
      bearer(access_token),
    );
    expect(reply.status).toBe(404);
    expect(await owner.status(call_id)).toBe(1);
  });
});

describe('outgoing phone-relay call', () => {
  it.each([
    ['a VoIP user, international number', VOIP_USER, '+923331234567', 200],
    ['a number without its plus', VOIP_USER, '923331234567', 400],
    ['a number with letters', VOIP_USER, '+92333abc4567', 400],
    ['a user without phone-relay calls', INDIVIDUAL, '+923331234567', 403],
  ])('%s', async (_case, username, gsm_user_number, code) => {
    const { post } = await session(username);
    const reply = await post('/gsm_call_outgoing', { gsm_user_number });
    expect(reply.status).toBe(code);
    if (code === 200)
      expect(reply.json).toMatchObject({ call_id: expect.any(String), token: expect.any(String) });
  });
});
