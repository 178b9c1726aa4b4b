import { WebSocket } from 'ws';

import { INTERPRETER_ID } from '../calls/interpreter';
import { bearer, INDIVIDUAL, signIn, testServer, type TestServer } from '../testSupport';

type Message = { type: string; data: Record<string, unknown>; from?: number };

/** A socket client that keeps what it received. */
class Client {
  readonly messages: Message[] = [];

  constructor(readonly ws: WebSocket) {
    ws.on('message', (data) => this.messages.push(JSON.parse(String(data)) as Message));
  }

  send(message: unknown) {
    this.ws.send(JSON.stringify(message));
  }

  async next(type: string): Promise<Message> {
    const deadline = Date.now() + 2000;
    for (;;) {
      const found = this.messages.find((m) => m.type === type);
      if (found) return found;
      if (Date.now() > deadline) throw new Error(`no "${type}" message arrived`);
      await new Promise((resolve) => setTimeout(resolve, 20));
    }
  }

  /** Lets messages in flight arrive before a test says none came. */
  settle = () => new Promise((resolve) => setTimeout(resolve, 150));
}

const CALL_NOW = { purpose_id: '11', expected_duration: 5, recording: true };
const GUEST = { first_name: 'Sara', last_name: 'Ali', email: '', phone: '+923331112222' };

let server: TestServer;
let origin: string;
let hostToken: string;
let callId: string;
let link: string;

beforeEach(async () => {
  server = testServer({ testControl: true });
  origin = await server.app.listen({ host: '127.0.0.1', port: 0 });
  await server.call('POST', '/__test/calls', { action: 'interpreterSettings', delay_ms: 0 });
  hostToken = String((await signIn(server, INDIVIDUAL)).access_token);
  const host = bearer(hostToken);
  callId = String((await server.call('POST', '/api/calls/call_now', CALL_NOW, host)).json.call_id);
  const made = await server.call(
    'POST',
    '/api/calls/create_group_link',
    { call_id: callId, message: 'test' },
    host,
  );
  link = String(made.json.group_link);
});
afterEach(() => server.app.close());

const joinAs = (body: Record<string, unknown>) =>
  server.call('POST', '/api/calls/join_group_call', body);

function connect(query: Record<string, string>, call = callId): Promise<Client> {
  const url = `${origin.replace('http', 'ws')}/call/${encodeURIComponent(call)}?${new URLSearchParams(query)}`;
  const client = new Client(new WebSocket(url));
  return new Promise((resolve, reject) => {
    client.ws.once('open', () => resolve(client));
    client.ws.once('error', reject);
  });
}

async function guestOnSocket(first_name = 'Sara') {
  const reply = await joinAs({ ...GUEST, first_name, call_link: link });
  const guest = await connect({ role_type: '0', token: String(reply.json.access_token) });
  return { guest, id: Number(reply.json.user_id) };
}

/** Waits until the call manager reports the interpreter in the call. */
async function interpreterJoined() {
  const deadline = Date.now() + 2000;
  const meta = () => server.call('GET', `/cm/calls/meta/${callId}`, undefined, bearer(hostToken));
  while ((await meta()).json.status !== 2) {
    if (Date.now() > deadline) throw new Error('the interpreter did not join');
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
}

/** The host connects and announces itself, as the app does on every open. */
async function hostOnSocket() {
  const host = await connect({ role_type: '1', token: hostToken });
  host.send({ type: 'user_connect', data: { name: 'Ayesha Khan', profile_url: null } });
  return host;
}

describe('join_group_call', () => {
  it("answers the call, a media grant, the guest's and the host's ids and a token of its own", async () => {
    const reply = await joinAs({ ...GUEST, first_name: '  Sara ', call_link: link });
    expect(reply.status).toBe(200);
    expect(reply.json).toEqual({
      call_id: callId,
      app_id: expect.any(String),
      token: expect.any(String),
      user_id: expect.any(Number),
      subscriber_id: 101,
      access_token: expect.any(String),
    });
    // The guest's token is no REST session.
    const rest = await server.call(
      'GET',
      '/api/user/profile',
      undefined,
      bearer(reply.json.access_token),
    );
    expect(rest.status).toBe(401);
  });

  it.each([
    ['an unknown link', { call_link: 'AAAAAAAAAAAA' }, 404],
    ['a link of another form', { call_link: '../../user' }, 400],
    ['a blank name', { call_link: 'LINK', first_name: '  ' }, 400],
    ['no phone', { call_link: 'LINK', phone: undefined }, 400],
    ['a malformed e-mail', { call_link: 'LINK', email: 'sara@' }, 400],
  ])('refuses %s with a message', async (_, fields, status) => {
    const body = { ...GUEST, ...fields };
    if (body.call_link === 'LINK') body.call_link = link;
    const reply = await joinAs(body);
    expect(reply.status).toBe(status);
    expect(reply.json.message).toEqual(expect.any(String));
  });

  it('refuses the link of a call that has ended', async () => {
    await interpreterJoined();
    const ended = await server.call('POST', '/__test/calls', {
      action: 'interpreterEndsCall',
      call_id: callId,
    });
    expect(ended.status).toBe(200);
    const reply = await joinAs({ ...GUEST, call_link: link });
    expect(reply.status).toBe(404);
  });
});

describe('guests on the call socket', () => {
  it("admits a guest's token for its own call only", async () => {
    const reply = await joinAs({ ...GUEST, call_link: link });
    const other = await server.call('POST', '/__test/calls', {
      action: 'createCall',
      username: INDIVIDUAL,
    });
    const elsewhere = new WebSocket(
      `${origin.replace('http', 'ws')}/call/${String(other.json.call_id)}?${new URLSearchParams({ role_type: '0', token: String(reply.json.access_token) })}`,
    );
    const [code] = await new Promise<[number]>((resolve) =>
      elsewhere.on('close', (closeCode) => resolve([closeCode])),
    );
    expect(code).toBe(4001);
  });

  it('takes a guest request to the host alone, with the asking guest as its subject', async () => {
    const host = await hostOnSocket();
    const { guest, id } = await guestOnSocket();
    const { guest: bystander } = await guestOnSocket('Omar');

    guest.send({ type: 'guest_request', data: { user_id: 1, name: 'Sara Ali' } });
    expect(await host.next('guest_request')).toEqual({
      type: 'guest_request',
      data: { user_id: id, name: 'Sara Ali' },
      from: id,
    });
    await bystander.settle();
    expect(bystander.messages.some((m) => m.type === 'guest_request')).toBe(false);
  });

  it("hands the host's answer to the guest it names, and drops answers of anyone else", async () => {
    const host = await hostOnSocket();
    const { guest, id } = await guestOnSocket();
    const { guest: other, id: otherId } = await guestOnSocket('Omar');

    other.send({ type: 'guest_response', data: { user_id: id, status: true } });
    await guest.settle();
    expect(guest.messages.some((m) => m.type === 'guest_response')).toBe(false);

    host.send({ type: 'guest_response', data: { user_id: otherId, status: false } });
    expect(await other.next('guest_response')).toEqual({
      type: 'guest_response',
      data: { user_id: otherId, status: false },
      from: 101,
    });
    await guest.settle();
    expect(guest.messages.some((m) => m.type === 'guest_response')).toBe(false);
  });

  it('keeps the call running when a guest sends end_call', async () => {
    const host = await hostOnSocket();
    await host.next('user_connect');
    const { guest, id } = await guestOnSocket();
    guest.send({ type: 'end_call', data: { user_id: id } });
    await host.settle();

    expect(host.messages.some((m) => m.type === 'end_call')).toBe(false);
    const meta = await server.call('GET', `/cm/calls/meta/${callId}`, undefined, bearer(hostToken));
    expect(meta.json.status).toBe(2);
    // The interpreter is still there to answer.
    host.send({ type: 'quick_message_received', data: { user_id: 0, message: 'Hi' } });
    expect((await host.next('quick_message_received')).from).toBe(INTERPRETER_ID);
  });
});

describe('a guest waiting for the host', () => {
  const letIn = async (host: Client, guest: Client, id: number, status: boolean) => {
    guest.send({ type: 'guest_request', data: { user_id: id, name: 'Sara Ali' } });
    await host.next('guest_request');
    host.send({ type: 'guest_response', data: { user_id: id, status } });
    await guest.next('guest_response');
  };

  it('hears nothing of the call, reaches nobody but with its request, and stays out when refused', async () => {
    const host = await hostOnSocket();
    await host.next('user_connect');
    const { guest, id } = await guestOnSocket();

    guest.send({ type: 'user_connect', data: { name: 'Sara Ali' } });
    guest.send({ type: 'quick_message_received', data: { user_id: 0, message: 'Hi' } });
    host.send({ type: 'user_connect', data: { name: 'Ayesha Khan', profile_url: null } });
    host.send({ type: 'quick_message_received', data: { user_id: 0, message: 'Private' } });
    await host.next('quick_message_received');
    await guest.settle();
    expect(guest.messages).toEqual([]);
    expect(host.messages.filter((m) => m.from === id)).toEqual([]);
    const lists = host.messages.filter((m) => m.type === 'user_connect');
    expect(JSON.stringify(lists)).not.toContain(String(id));

    await letIn(host, guest, id, false);
    guest.send({ type: 'sync_time', data: { user_id: id } });
    guest.send({ type: 'quick_message_received', data: { user_id: 0, message: 'Still?' } });
    await guest.settle();
    expect(guest.messages.map((m) => m.type)).toEqual(['guest_response']);
    guest.ws.close();
    await host.settle();
    // Only its request reached the host; its leave goes unheard, since nobody knew of it.
    expect(host.messages.filter((m) => m.from === id).map((m) => m.type)).toEqual([
      'guest_request',
    ]);
    expect(host.messages.some((m) => m.type === 'user_unreachable')).toBe(false);
  });

  it("keeps the guest's media grant shut until the host lets it in", async () => {
    const host = await hostOnSocket();
    await host.next('user_connect');
    const reply = await joinAs({ ...GUEST, call_link: link });
    const id = Number(reply.json.user_id);
    const media = () => {
      const query = new URLSearchParams({ uid: String(id), token: String(reply.json.token) });
      const ws = new WebSocket(`${origin.replace('http', 'ws')}/rtc/${callId}?${query}`);
      return new Promise<number | 'open'>((resolve) => {
        ws.once('close', (code) => resolve(code));
        // Open and still open a moment later: let in.
        ws.once('open', () =>
          setTimeout(() => resolve(ws.readyState === ws.OPEN ? 'open' : 0), 150),
        );
      });
    };
    expect(await media()).toBe(4003);

    const guest = await connect({ role_type: '0', token: String(reply.json.access_token) });
    await letIn(host, guest, id, true);
    expect(await media()).toBe('open');
  });

  it('once allowed is in the list and hears the call, also after it connects again', async () => {
    const host = await hostOnSocket();
    await host.next('user_connect');
    const reply = await joinAs({ ...GUEST, call_link: link });
    const token = String(reply.json.access_token);
    const id = Number(reply.json.user_id);
    const guest = await connect({ role_type: '0', token });
    await letIn(host, guest, id, true);

    guest.send({ type: 'user_connect', data: { name: 'Sara Ali' } });
    await host.settle();
    const list = host.messages.filter((m) => m.type === 'user_connect');
    expect(JSON.stringify(list)).toContain(`"user_id":${id}`);

    guest.ws.terminate();
    await host.next('user_unreachable');
    const again = await connect({ role_type: '0', token });
    again.send({ type: 'sync_time', data: { user_id: id } });
    expect((await again.next('sync_time')).from).toBe(0);
  });
});
