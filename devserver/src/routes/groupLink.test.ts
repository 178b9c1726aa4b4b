import {
  bearer,
  closeTestServers,
  COMPANY_USER,
  INDIVIDUAL,
  signIn,
  testServer,
} from '../testSupport';

afterEach(closeTestServers);

const CALL_NOW = { purpose_id: '11', expected_duration: 5, recording: true };

/** A call of the seeded individual, and a link request as `asker`. */
async function setUp(asker: string, { aborted = false } = {}) {
  const server = testServer();
  const owner = bearer((await signIn(server, INDIVIDUAL)).access_token);
  const { call_id } = (await server.call('POST', '/api/calls/call_now', CALL_NOW, owner)).json;
  if (aborted) await server.call('POST', '/api/calls/abort_call', { call_id }, owner);
  const auth = asker === INDIVIDUAL ? owner : bearer((await signIn(server, asker)).access_token);
  const askLink = () =>
    server.call('POST', '/api/calls/create_group_link', { call_id, message: 'test' }, auth);
  return { server, askLink };
}

describe('create_group_link', () => {
  it("gives the call's owner a new URL-safe link per request", async () => {
    const { askLink } = await setUp(INDIVIDUAL);
    const first = await askLink();
    const second = await askLink();

    expect(first.status).toBe(200);
    expect(first.json.group_link).toMatch(/^[\w-]{12}$/);
    expect(second.json.group_link).not.toBe(first.json.group_link);
  });

  it.each([
    ["another user's call", COMPANY_USER, false, 404],
    ['an ended call', INDIVIDUAL, true, 400],
  ])('refuses %s with a message', async (_, asker, aborted, status) => {
    const { askLink } = await setUp(asker, { aborted });
    const reply = await askLink();
    expect(reply.status).toBe(status);
    expect(reply.json.message).toEqual(expect.any(String));
  });
});
