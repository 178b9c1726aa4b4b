import { bearer, COMPANY_USER, INDIVIDUAL, signIn, testServer } from '../testSupport';

const server = testServer({ testControl: true });
afterAll(() => server.app.close());

const push = (body: Record<string, unknown>) => server.call('POST', '/__test/push', body);

describe('pushes to the browser build', () => {
  it("hands a user's queued pushes, as text, to that user's next poll only", async () => {
    const own = await signIn(server, INDIVIDUAL);
    const other = await signIn(server, COMPANY_USER);
    await push({
      username: INDIVIDUAL,
      type: 'gsma_incoming_call',
      data: { call_id: 'G1', notification_id: 4 },
      notification: { title: 't', body: 'b' },
    });
    await push({ username: INDIVIDUAL, type: 'end_call', data: '{"call_id":"G1"}' });

    const first = await server.call('POST', '/__test/push/next', {}, bearer(own.access_token));
    expect(first.json.messages).toEqual([
      {
        type: 'gsma_incoming_call',
        data: '{"call_id":"G1","notification_id":4}',
        notification: '{"title":"t","body":"b"}',
      },
      { type: 'end_call', data: '{"call_id":"G1"}' },
    ]);

    // A poll with nothing queued is held until a push comes.
    const waiting = server.call('POST', '/__test/push/next', {}, bearer(other.access_token));
    await push({ username: COMPANY_USER, type: 'schedule_reminder' });
    expect((await waiting).json.messages).toEqual([{ type: 'schedule_reminder', data: '{}' }]);
  });

  it.each([
    ['an unknown user', { username: '+923000000099', type: 'end_call' }, 404],
    ['data that is a list', { username: INDIVIDUAL, type: 'end_call', data: [1] }, 400],
    ['no type', { username: INDIVIDUAL }, 400],
  ])('refuses %s', async (_name, body, status) => {
    expect((await push(body)).status).toBe(status);
  });

  it('answers a poll only with a live access token', async () => {
    const reply = await server.call('POST', '/__test/push/next', {}, bearer('made-up'));
    expect(reply.status).toBe(401);
  });
});
