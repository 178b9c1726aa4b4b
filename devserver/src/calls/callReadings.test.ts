import { closeTestServers, INDIVIDUAL, signIn, testServer, type TestServer } from '../testSupport';
import { INTERPRETER_ID, QUICK_REPLY } from './interpreter';
import { SocketTestClient, type ReceivedMessage } from './socketTestClient';

const SUBSCRIBER_ID = 101;

let server: TestServer;
let origin: string;
let token: string;

beforeEach(async () => {
  server = testServer({ testControl: true });
  origin = await server.app.listen({ host: '127.0.0.1', port: 0 });
  ({ access_token: token } = await signIn(server, INDIVIDUAL));
});
afterEach(() => closeTestServers());

async function control(body: Record<string, unknown>) {
  const reply = await server.call('POST', '/__test/calls', body);
  if (reply.status !== 200) throw new Error(JSON.stringify(reply.body));
  return reply.json;
}

const socketUrl = (callId: string, query: Record<string, string>) =>
  `${origin.replace('http', 'ws')}/call/${callId}?${new URLSearchParams(query)}`;

async function callWithSubscriber() {
  await control({ action: 'interpreterSettings', delay_ms: 0 });
  const callId = String((await control({ action: 'createCall', username: INDIVIDUAL })).call_id);
  const subscriber = await SocketTestClient.open(socketUrl(callId, { role_type: '1', token }));
  subscriber.send({ type: 'user_connect', data: { name: 'Ayesha Khan' } });
  await subscriber.listWith(INTERPRETER_ID);
  return { callId, subscriber };
}

const fromOf = (message: ReceivedMessage) => ('from' in message ? message.from : 'none');

describe('the from of the server’s own messages', () => {
  it.each<[string, number | string | null, unknown]>([
    ['0 (the default)', 0, 0],
    ['"0"', '0', '0'],
    ['a name', 'server', 'server'],
    ['none', null, 'none'],
  ])('%s', async (_, serverFrom, expected) => {
    if (serverFrom !== 0) await control({ action: 'readings', server_from: serverFrom });
    const { callId, subscriber } = await callWithSubscriber();

    subscriber.send({ type: 'sync_time', data: { user_id: SUBSCRIBER_ID } });
    const clock = await subscriber.next('sync_time');
    await control({ action: 'interpreterDrops', call_id: callId });
    const lost = await subscriber.next('user_unreachable');
    expect([clock, lost].map(fromOf)).toEqual([expected, expected]);

    // A party's own messages still carry its id.
    await control({ action: 'interpreterComes', call_id: callId });
    await control({ action: 'interpreterSays', call_id: callId, message: 'Hi' });
    expect((await subscriber.next('quick_message_received')).from).toBe(INTERPRETER_ID);
  });
});

describe('what a relayed quick message carries in user_id', () => {
  it.each([
    // Sent to the interpreter; the answer and the interpreter's own message to everyone.
    ['recipient', { user_id: SUBSCRIBER_ID, message: QUICK_REPLY }, { user_id: 0, message: 'All' }],
    [
      'sender',
      { user_id: INTERPRETER_ID, message: QUICK_REPLY },
      { user_id: INTERPRETER_ID, message: 'All' },
    ],
  ])('the %s', async (reading, answer, toAll) => {
    await control({ action: 'readings', quick_message_user_id: reading });
    const { callId, subscriber } = await callWithSubscriber();
    const grant = await control({ action: 'addGuest', call_id: callId, name: 'Sara Ali' });
    const guest = await SocketTestClient.open(
      socketUrl(callId, { role_type: '0', token: String(grant.access_token) }),
    );

    subscriber.send({
      type: 'quick_message_received',
      data: { user_id: INTERPRETER_ID, message: 'Hello' },
    });
    const reply = await subscriber.next('quick_message_received');
    expect(reply).toMatchObject({ from: INTERPRETER_ID, data: answer });

    await control({ action: 'interpreterSays', call_id: callId, message: 'All' });
    expect(
      (await guest.next('quick_message_received', INTERPRETER_ID, reading === 'sender' ? 0 : 1))
        .data,
    ).toEqual(toAll);
    // The guest was not named in the first message; a server that drops the recipient sends it
    // to the named one only, the other passes it on and leaves the choice to the receivers.
    const heard = guest.all('quick_message_received').map((m) => m.data.message);
    expect(heard).toEqual(reading === 'sender' ? ['All'] : ['Hello', QUICK_REPLY, 'All']);
  });
});

describe('the guest join reply', () => {
  it.each([
    [true, true],
    [false, false],
  ])('names the host: %s', async (setting, named) => {
    await control({ action: 'readings', join_reply_host_id: setting });
    const { callId } = await callWithSubscriber();
    const link = await server.call(
      'POST',
      '/api/calls/create_group_link',
      { call_id: callId, message: 'Join' },
      { authorization: `Bearer ${token}` },
    );
    const reply = await server.call('POST', '/api/calls/join_group_call', {
      first_name: 'Sara',
      last_name: 'Ali',
      email: '',
      phone: '+923331112222',
      call_link: String(link.json.group_link),
    });
    expect(reply.status).toBe(200);
    expect('subscriber_id' in reply.json).toBe(named);
    expect(Object.keys(reply.json)).toEqual(
      expect.arrayContaining(['call_id', 'app_id', 'token', 'user_id', 'access_token']),
    );
  });

  it('refuses a reading it does not know', async () => {
    const reply = await server.call('POST', '/__test/calls', {
      action: 'readings',
      quick_message_user_id: 'both',
    });
    expect(reply.status).toBe(400);
  });
});
