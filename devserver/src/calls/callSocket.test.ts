import { WebSocket } from 'ws';

import { COMPANY_USER, INDIVIDUAL, signIn, testServer, type TestServer } from '../testSupport';
import { INTERPRETER_ID, QUICK_REPLY } from './interpreter';

type Message = { type: string; data: Record<string, unknown> & unknown[]; from?: number };

/** A socket client that keeps what it received, for the tests to wait on. */
class Client {
  readonly frames: string[] = [];
  readonly closed: Promise<{ code: number; reason: string }>;
  private waiters: (() => void)[] = [];

  constructor(readonly ws: WebSocket) {
    ws.on('message', (data) => {
      this.frames.push(String(data));
      this.waiters.splice(0).forEach((wake) => wake());
    });
    this.closed = new Promise((resolve) =>
      ws.on('close', (code, reason) => resolve({ code, reason: String(reason) })),
    );
  }

  get messages(): Message[] {
    return this.frames.flatMap((frame) => {
      try {
        return [JSON.parse(frame) as Message];
      } catch {
        return [];
      }
    });
  }

  send(message: unknown) {
    this.ws.send(typeof message === 'string' ? message : JSON.stringify(message));
  }

  /** The first received message of a type (waiting for it, two seconds at most). */
  next(type: string, from?: number): Promise<Message> {
    return this.find((m) => m.type === type && (from === undefined || m.from === from), type);
  }

  /** The first "user_connect" list that names this party. */
  listWith(userId: number): Promise<Message> {
    return this.find(
      (m) =>
        m.type === 'user_connect' &&
        Array.isArray(m.data) &&
        m.data.some((party) => (party as { user_id?: unknown }).user_id === userId),
      `list with ${userId}`,
    );
  }

  async find(match: (message: Message) => boolean, what: string): Promise<Message> {
    const deadline = Date.now() + 2000;
    for (;;) {
      const found = this.messages.find(match);
      if (found) return found;
      if (Date.now() > deadline) throw new Error(`no "${what}" message arrived`);
      await new Promise<void>((resolve) => {
        this.waiters.push(resolve);
        setTimeout(resolve, 50);
      });
    }
  }
}

let server: TestServer;
let origin: string;
let token: string;

const control = async (body: Record<string, unknown>) => {
  const reply = await server.call('POST', '/__test/calls', body);
  if (reply.status !== 200) throw new Error(JSON.stringify(reply.body));
  return reply.json;
};

async function newCall(settings: Record<string, unknown> = { delay_ms: 0 }) {
  await control({ action: 'interpreterSettings', ...settings });
  const { call_id } = await control({ action: 'createCall', username: INDIVIDUAL });
  return String(call_id);
}

function connect(callId: string, query: Record<string, string> = { role_type: '1', token }) {
  const url = `${origin.replace('http', 'ws')}/call/${encodeURIComponent(callId)}?${new URLSearchParams(query)}`;
  const client = new Client(new WebSocket(url));
  return new Promise<Client>((resolve, reject) => {
    client.ws.once('open', () => resolve(client));
    client.ws.once('error', reject);
  });
}

const announcement = {
  type: 'user_connect',
  data: {
    user_id: 101,
    name: 'Ayesha Khan',
    profile_url: null,
    user_type: 'subscriber',
    video: true,
    audio: true,
  },
};

/** The subscriber connects and announces itself, as the app does on every open. */
async function subscriberOf(callId: string) {
  const client = await connect(callId);
  client.send(announcement);
  return client;
}

/** A client that stays connected to a call of its own, to show the server still serves it. */
async function bystander() {
  const client = await connect(await newCall({ delay_ms: 0 }));
  return {
    async stillServed() {
      client.send({ type: 'sync_time', data: { user_id: 1 } });
      await client.next('sync_time');
      expect(client.ws.readyState).toBe(WebSocket.OPEN);
    },
  };
}

beforeEach(async () => {
  server = testServer({ testControl: true });
  origin = await server.app.listen({ host: '127.0.0.1', port: 0 });
  ({ access_token: token } = await signIn(server, INDIVIDUAL));
});
afterEach(() => server.app.close());

describe('who may connect', () => {
  it.each<
    [string, (callId: string) => Promise<Record<string, string>> | Record<string, string>, number]
  >([
    ['an unknown call id', () => ({ role_type: '1', token, call: 'unknown' }), 4004],
    ['a wrong token', () => ({ role_type: '1', token: 'not-a-token' }), 4001],
    ['no token', () => ({ role_type: '1' }), 4001],
    [
      "another subscriber's token",
      async () => ({ role_type: '1', token: (await signIn(server, COMPANY_USER)).access_token }),
      4001,
    ],
    ['the subscriber as a guest', () => ({ role_type: '0', token }), 4001],
    ['a role that does not exist', () => ({ role_type: '5', token }), 4000],
  ])('%s is refused with a code of 4000 or more and a reason', async (_name, query, code) => {
    const other = await bystander();
    const callId = await newCall();
    const params = await query(callId);
    const target = params.call === 'unknown' ? 'call-none' : callId;
    delete params.call;
    const client = await connect(target, params);
    const closed = await client.closed;
    expect(closed.code).toBe(code);
    expect(closed.reason).not.toBe('');
    await other.stillServed();
  });

  it('refuses a guest token of another call, and a call that has ended', async () => {
    const callId = await newCall();
    const otherCall = await newCall();
    const guest = await control({ action: 'addGuest', call_id: otherCall, name: 'Sara Ali' });
    const wrongCall = await connect(callId, { role_type: '0', token: String(guest.access_token) });
    expect((await wrongCall.closed).code).toBe(4001);

    const subscriber = await subscriberOf(callId);
    await subscriber.listWith(INTERPRETER_ID);
    await control({ action: 'interpreterEndsCall', call_id: callId });
    await subscriber.next('end_call', INTERPRETER_ID);
    const late = await connect(callId);
    expect(await late.closed).toEqual({ code: 4010, reason: 'The call has ended' });
  });
});

describe('bad frames', () => {
  it.each<[string, string | Buffer, number]>([
    ['text that is not JSON', 'hello {', 4002],
    ['JSON without a type', '{"data":{}}', 4002],
    ['a type that is not text', '{"type":5,"data":{}}', 4002],
    ['a binary frame', Buffer.from('{"type":"sync_time","data":{}}'), 4002],
    [
      'a frame over 64 KB',
      JSON.stringify({ type: 'x', data: { pad: 'a'.repeat(64 * 1024) } }),
      4009,
    ],
  ])('%s closes that connection only', async (_name, frame, code) => {
    const other = await bystander();
    const client = await connect(await newCall());
    client.ws.send(frame);
    const closed = await client.closed;
    expect(closed.code).toBe(code);
    expect(closed.reason).not.toBe('');
    await other.stillServed();
  });

  it('takes a frame of exactly 64 KB', async () => {
    const client = await connect(await newCall());
    const head = '{"type":"sync_time","data":{"pad":"';
    const tail = '"}}';
    client.send(head + 'a'.repeat(64 * 1024 - head.length - tail.length) + tail);
    await client.next('sync_time');
  });
});

describe('a call with the simulated interpreter', () => {
  it('announces the interpreter, answers sync_time and quick messages, and ends on request', async () => {
    const callId = await newCall({ delay_ms: 50, max_allowed_duration: 40, callApproxTime: 20 });
    const subscriber = await connect(callId);
    subscriber.send({
      type: 'user_connect',
      data: {
        user_id: 101,
        name: 'Ayesha Khan',
        profile_url: null,
        user_type: 'subscriber',
        video: true,
        audio: true,
      },
    });
    const announced = await subscriber.listWith(INTERPRETER_ID);
    expect(announced.data).toEqual([
      expect.objectContaining({ name: 'Ayesha Khan', user_type: 'subscriber' }),
      {
        user_id: INTERPRETER_ID,
        name: 'Imran Qureshi',
        profile_url: null,
        user_type: 'interpreter',
        video: false,
        audio: false,
        max_allowed_duration: 40,
        callApproxTime: 20,
      },
    ]);
    expect(
      (
        await server.call('GET', `/cm/calls/meta/${callId}`, undefined, {
          authorization: `Bearer ${token}`,
        })
      ).json.status,
    ).toBe(2);

    server.advance(75);
    subscriber.send({ type: 'sync_time', data: { user_id: 101 } });
    expect((await subscriber.next('sync_time')).data).toEqual({ time: 75 });

    subscriber.send({ type: 'quick_message_received', data: { user_id: 0, message: 'Hello' } });
    const reply = await subscriber.next('quick_message_received', INTERPRETER_ID);
    expect(reply.data).toEqual({ user_id: 101, message: QUICK_REPLY });

    subscriber.send({ type: 'end_call', data: { user_id: 101 } });
    expect((await subscriber.next('end_call', INTERPRETER_ID)).data).toEqual({
      user_id: INTERPRETER_ID,
    });
    const meta = await server.call('GET', `/cm/calls/meta/${callId}`, undefined, {
      authorization: `Bearer ${token}`,
    });
    expect(meta.json.status).toBe(3);
    // The subscriber's own end_call is not relayed back to it: only the interpreter's arrives.
    expect(subscriber.messages.filter((m) => m.type === 'end_call')).toHaveLength(1);
  });

  it('relays between the parties with the sender added, and reports a party that drops', async () => {
    const callId = await newCall();
    const subscriber = await subscriberOf(callId);
    await subscriber.listWith(INTERPRETER_ID);
    const grant = await control({ action: 'addGuest', call_id: callId, name: 'Sara Ali' });
    const guest = await connect(callId, { role_type: '0', token: String(grant.access_token) });
    const guestId = Number(grant.user_id);

    guest.send({ type: 'guest_request', data: { user_id: guestId, name: 'Sara Ali' } });
    expect(await subscriber.next('guest_request')).toEqual({
      type: 'guest_request',
      data: { user_id: guestId, name: 'Sara Ali' },
      from: guestId,
    });
    subscriber.send({ type: 'guest_response', data: { user_id: guestId, status: true } });
    expect((await guest.next('guest_response')).data).toEqual({ user_id: guestId, status: true });
    expect(guest.messages.every((m) => m.from !== undefined)).toBe(true);
    expect(subscriber.messages.some((m) => m.type === 'guest_response')).toBe(false);

    guest.ws.terminate();
    expect((await subscriber.next('user_unreachable')).data).toEqual({ user_id: guestId });
  });
});

describe('test controls', () => {
  it('an interpreter that never comes leaves the subscriber waiting', async () => {
    const callId = await newCall({ delay_ms: 100 });
    await control({ action: 'interpreterNeverComes', call_id: callId });
    const subscriber = await subscriberOf(callId);
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(subscriber.messages).toEqual([]);
  });

  it.each<[string, Record<string, unknown>, (client: Client) => Promise<unknown>, unknown]>([
    [
      'drops its connection',
      { action: 'interpreterDrops' },
      (c) => c.next('user_unreachable').then((m) => m.data),
      { user_id: INTERPRETER_ID },
    ],
    [
      'ends the call',
      { action: 'interpreterEndsCall' },
      (c) => c.next('end_call', INTERPRETER_ID).then((m) => m.data),
      { user_id: INTERPRETER_ID },
    ],
    [
      'sends a close with a chosen code',
      { action: 'closeSockets', code: 4321, reason: 'Chosen' },
      (c) => c.closed,
      { code: 4321, reason: 'Chosen' },
    ],
    [
      'sends a frame that is not JSON',
      { action: 'sendNotJson' },
      async (c) => {
        await c.next('user_connect');
        return c.frames.filter((f) => !f.startsWith('{')).length;
      },
      1,
    ],
  ])('the interpreter %s', async (_name, body, observe, expected) => {
    const callId = await newCall();
    const subscriber = await subscriberOf(callId);
    await subscriber.listWith(INTERPRETER_ID);
    await control({ ...body, call_id: callId });
    if (body.action === 'sendNotJson') await new Promise((resolve) => setTimeout(resolve, 100));
    expect(await observe(subscriber)).toEqual(expected);
  });

  it('joins after 2 seconds unless set otherwise', async () => {
    expect(await control({ action: 'interpreterSettings' })).toMatchObject({
      delayMs: 2000,
      comes: true,
    });
  });
});
