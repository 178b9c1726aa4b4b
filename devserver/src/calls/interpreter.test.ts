import { bearer, INDIVIDUAL, signIn, testServer, type TestServer } from '../testSupport';
import { INTERPRETER_ID, QUICK_REPLY } from './interpreter';
import { SocketTestClient } from './socketTestClient';

const SUBSCRIBER_ID = 101;

let server: TestServer;
let origin: string;
let token: string;

async function control(body: Record<string, unknown>) {
  const reply = await server.call('POST', '/__test/calls', body);
  if (reply.status !== 200) throw new Error(JSON.stringify(reply.body));
  return reply.json;
}

const status = async (callId: string) =>
  (
    await server.call(
      'GET',
      `/cm/calls/meta/${encodeURIComponent(callId)}`,
      undefined,
      bearer(token),
    )
  ).json.status;

async function newCall(settings: Record<string, unknown> = {}) {
  await control({ action: 'interpreterSettings', delay_ms: 0, ...settings });
  return String((await control({ action: 'createCall', username: INDIVIDUAL })).call_id);
}

const socketUrl = (callId: string, query: Record<string, string>) =>
  `${origin.replace('http', 'ws')}/call/${encodeURIComponent(callId)}?${new URLSearchParams(query)}`;

/** The subscriber connects and announces itself; answers once the interpreter has announced. */
async function subscriberIn(callId: string) {
  const client = await SocketTestClient.open(socketUrl(callId, { role_type: '1', token }));
  client.send({
    type: 'user_connect',
    data: { user_id: SUBSCRIBER_ID, name: 'Ayesha Khan', user_type: 'subscriber' },
  });
  await client.listWith(INTERPRETER_ID);
  return client;
}

async function guestIn(callId: string) {
  const grant = await control({ action: 'addGuest', call_id: callId, name: 'Sara Ali' });
  const guest = await SocketTestClient.open(
    socketUrl(callId, { role_type: '0', token: String(grant.access_token) }),
  );
  return { guest, guestId: Number(grant.user_id) };
}

beforeEach(async () => {
  server = testServer({ testControl: true });
  origin = await server.app.listen({ host: '127.0.0.1', port: 0 });
  ({ access_token: token } = await signIn(server, INDIVIDUAL));
});
afterEach(() => server.app.close());

describe('quick messages', () => {
  it.each([
    ['everyone', 0],
    ['the interpreter', INTERPRETER_ID],
  ])('a message to %s is answered to its sender', async (_name, recipient) => {
    const subscriber = await subscriberIn(await newCall());
    subscriber.send({
      type: 'quick_message_received',
      data: { user_id: recipient, message: 'Hello' },
    });
    const reply = await subscriber.next('quick_message_received', INTERPRETER_ID);
    // The recipient is the subscriber, so the subscriber's side shows it.
    expect(reply.data).toEqual({ user_id: SUBSCRIBER_ID, message: QUICK_REPLY });
  });

  it('a message to a guest is not the interpreter’s to answer', async () => {
    const callId = await newCall();
    const subscriber = await subscriberIn(callId);
    const { guest, guestId } = await guestIn(callId);
    subscriber.send({ type: 'quick_message_received', data: { user_id: guestId, message: 'Hi' } });
    expect((await guest.next('quick_message_received', SUBSCRIBER_ID)).data).toEqual({
      user_id: guestId,
      message: 'Hi',
    });
    await SocketTestClient.pause();
    expect(subscriber.all('quick_message_received')).toEqual([]);
  });

  it('the interpreter speaks to everyone on the test control, and cannot once it is gone', async () => {
    const callId = await newCall();
    const subscriber = await subscriberIn(callId);
    await control({ action: 'interpreterSays', call_id: callId, message: 'Can you see me?' });
    expect(await subscriber.next('quick_message_received', INTERPRETER_ID)).toMatchObject({
      data: { user_id: 0, message: 'Can you see me?' },
    });

    await control({ action: 'interpreterDrops', call_id: callId });
    const refused = await server.call('POST', '/__test/calls', {
      action: 'interpreterSays',
      call_id: callId,
      message: 'Still here?',
    });
    expect(refused.status).toBe(409);
  });
});

describe('the call clock', () => {
  it('a set elapsed time reaches the parties at once and answers later sync_time requests', async () => {
    const callId = await newCall();
    const subscriber = await subscriberIn(callId);
    await control({ action: 'setElapsed', call_id: callId, seconds: 48 });
    expect(await subscriber.next('sync_time', 0)).toMatchObject({ data: { time: 48 } });

    server.advance(7);
    subscriber.send({ type: 'sync_time', data: { user_id: SUBSCRIBER_ID } });
    expect((await subscriber.next('sync_time', 0, 1)).data).toEqual({ time: 55 });
  });

  it.each<[string, Record<string, unknown>]>([
    ['more than a day', { seconds: 24 * 3600 + 1 }],
    ['a negative time', { seconds: -5 }],
    ['no time', {}],
  ])('refuses %s', async (_name, body) => {
    const callId = await newCall();
    const reply = await server.call('POST', '/__test/calls', {
      action: 'setElapsed',
      call_id: callId,
      ...body,
    });
    expect(reply.status).toBe(400);
  });

  it('refuses an ended call', async () => {
    const callId = await newCall();
    await subscriberIn(callId);
    await control({ action: 'interpreterEndsCall', call_id: callId });
    const reply = await server.call('POST', '/__test/calls', {
      action: 'setElapsed',
      call_id: callId,
      seconds: 10,
    });
    expect(reply.status).toBe(409);
  });

  it('the announced limits follow the settings, down to zero minutes', async () => {
    const subscriber = await subscriberIn(
      await newCall({ max_allowed_duration: 0, callApproxTime: 1 }),
    );
    const list = (await subscriber.listWith(INTERPRETER_ID)).data;
    expect(list).toContainEqual(
      expect.objectContaining({
        user_id: INTERPRETER_ID,
        max_allowed_duration: 0,
        callApproxTime: 1,
      }),
    );
  });
});

describe('the interpreter disappears and comes back', () => {
  it('the others hear it is unreachable, the call still runs, and it returns announced', async () => {
    const callId = await newCall();
    const subscriber = await subscriberIn(callId);
    await control({ action: 'interpreterDrops', call_id: callId });
    expect((await subscriber.next('user_unreachable', 0)).data).toEqual({
      user_id: INTERPRETER_ID,
    });
    expect(await status(callId)).toBe(2);

    // While it is away, a re-announcement gets no answer from it.
    subscriber.send({ type: 'user_connect', data: { name: 'Ayesha Khan' } });
    await SocketTestClient.pause();
    expect(subscriber.all('user_connect', INTERPRETER_ID)).toHaveLength(1);

    await control({ action: 'interpreterComes', call_id: callId });
    const back = await subscriber.listWith(INTERPRETER_ID, 1);
    expect(back.data.map((party) => (party as { user_id: number }).user_id).sort()).toEqual([
      SUBSCRIBER_ID,
      INTERPRETER_ID,
    ]);
    subscriber.send({ type: 'quick_message_received', data: { user_id: 0, message: 'Back?' } });
    expect((await subscriber.next('quick_message_received', INTERPRETER_ID)).data).toEqual({
      user_id: SUBSCRIBER_ID,
      message: QUICK_REPLY,
    });
  });
});

describe('the end of a call and the call manager’s status', () => {
  it('is searching, then connected, then ended when the interpreter ends it', async () => {
    const callId = await newCall({ delay_ms: 60_000 });
    expect(await status(callId)).toBe(1);
    await control({ action: 'interpreterComes', call_id: callId });
    expect(await status(callId)).toBe(2);
    await control({ action: 'interpreterEndsCall', call_id: callId });
    expect(await status(callId)).toBe(3);
  });

  it('the subscriber’s hang-up ends the call even with the interpreter gone', async () => {
    const callId = await newCall();
    const subscriber = await subscriberIn(callId);
    await control({ action: 'interpreterDrops', call_id: callId });
    subscriber.send({ type: 'end_call', data: { user_id: SUBSCRIBER_ID } });
    await SocketTestClient.pause();
    expect(await status(callId)).toBe(3);
    // The ended call can be rated now.
    const rating = await server.call(
      'POST',
      '/api/calls/rating',
      { call_id: callId, rating: 5, remarks: '' },
      bearer(token),
    );
    expect(rating.status).toBe(200);
  });

  it('the subscriber’s hang-up is answered by the interpreter’s own end, once', async () => {
    const callId = await newCall();
    const subscriber = await subscriberIn(callId);
    subscriber.send({ type: 'end_call', data: { user_id: SUBSCRIBER_ID } });
    await subscriber.next('end_call', INTERPRETER_ID);
    await SocketTestClient.pause();
    expect(subscriber.all('end_call')).toHaveLength(1);
    expect(await status(callId)).toBe(3);
  });

  it.each<[string, () => string, Record<string, string>, number]>([
    ['an unknown call', () => 'call-unknown', {}, 404],
    ['a request without a token', () => 'call-unknown', { authorization: '' }, 401],
  ])('the status of %s is refused', async (_name, callId, headers, expected) => {
    const reply = await server.call('GET', `/cm/calls/meta/${callId()}`, undefined, {
      ...bearer(token),
      ...headers,
    });
    expect(reply.status).toBe(expected);
  });
});
