import { ASSISTANT_DELAY_MS } from '../assistant';
import { bearer, COMPANY_USER, signIn, testServer, VOIP_USER } from '../testSupport';

const supportBody = {
  company_name: 'Indus Textiles',
  email: 'bilal@example.com',
  phone_number: '+923007654321',
  title: '   ',
  detail: 'The call dropped',
  support_type: 'Technical issue',
};

describe('support requests', () => {
  const server = testServer();
  afterAll(() => server.app.close());

  it.each<[string, Record<string, unknown>, number]>([
    ['a full request (a title of blanks counts)', supportBody, 200],
    ['without a type', { ...supportBody, support_type: undefined }, 200],
    ['an empty detail', { ...supportBody, detail: '' }, 400],
    ['no title', { ...supportBody, title: undefined }, 400],
    ['a title that is no text', { ...supportBody, title: 5 }, 400],
  ])('%s', async (_case, body, status) => {
    const { access_token } = await signIn(server, COMPANY_USER);
    const reply = await server.call('POST', '/api/support/', body, bearer(access_token));
    expect(reply.status).toBe(status);
    expect(reply.json.message).toEqual(expect.any(String));
  });

  it('refuses a request without a session', async () => {
    expect((await server.call('POST', '/api/support/', supportBody)).status).toBe(401);
  });
});

describe('AI chat', () => {
  it('answers each text once, after the delay, only to its sender', async () => {
    const server = testServer();
    const me = bearer((await signIn(server, VOIP_USER)).access_token);
    const other = bearer((await signIn(server, COMPANY_USER)).access_token);
    const poll = async (headers: Record<string, string>) =>
      (await server.call('GET', '/api/calls/ai_pipeline', undefined, headers)).body;

    const sent = await server.call(
      'POST',
      '/api/calls/ai_pipeline',
      {
        message: 'Show me a video',
        message_uid: 'uid-1',
        user: 'me',
        type: 'message',
        sent: false,
      },
      me,
    );
    expect(sent.json).toEqual({ message_uid: 'uid-1' });
    expect(await poll(me)).toEqual([]);

    server.advance(ASSISTANT_DELAY_MS / 1000);
    expect(await poll(other)).toEqual([]);
    expect(await poll(me)).toEqual([
      expect.objectContaining({
        user: 'assistant',
        type: 'message',
        message: expect.stringContaining('Show me a video'),
        // The server's own video, on the origin the app reached.
        message_url: expect.stringMatching(/^http:\/\/[^/]+\/media\/tutorial\.webm$/),
      }),
    ]);
    expect(await poll(me)).toEqual([]);
    await server.app.close();
  });

  it('refuses a blank text', async () => {
    const server = testServer();
    const me = bearer((await signIn(server, VOIP_USER)).access_token);
    const reply = await server.call(
      'POST',
      '/api/calls/ai_pipeline',
      { message: '  ', message_uid: 'uid-2' },
      me,
    );
    expect(reply.status).toBe(400);
    await server.app.close();
  });
});
