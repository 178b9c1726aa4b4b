import { Writable } from 'stream';
import { WebSocket } from 'ws';

import type { DevServerOptions } from '../settings';
import {
  bearer,
  closeTestServers,
  INDIVIDUAL,
  signIn,
  testServer,
  type TestServer,
} from '../testSupport';
import { MAX_GUESTS } from './calls';
import { INTERPRETER_ID } from './interpreter';
import { SocketTestClient } from './socketTestClient';

let server: TestServer;
let origin: string;
let token: string;
let logged: string;

async function start(options: DevServerOptions = {}) {
  logged = '';
  const stream = new Writable({
    write(chunk, _encoding, done) {
      logged += String(chunk);
      done();
    },
  });
  server = testServer({ testControl: true, logger: { level: 'info', stream }, ...options });
  origin = await server.app.listen({ host: '127.0.0.1', port: 0 });
  ({ access_token: token } = await signIn(server, INDIVIDUAL));
}
afterEach(() => closeTestServers());

async function control(body: Record<string, unknown>) {
  const reply = await server.call('POST', '/__test/calls', body);
  if (reply.status !== 200) throw new Error(JSON.stringify(reply.body));
  return reply.json;
}

async function newCall() {
  await control({ action: 'interpreterSettings', delay_ms: 0 });
  return String((await control({ action: 'createCall', username: INDIVIDUAL })).call_id);
}

const wsOrigin = () => origin.replace('http', 'ws');
const socketUrl = (callId: string, query: Record<string, string> = { role_type: '1', token }) =>
  `${wsOrigin()}/call/${encodeURIComponent(callId)}?${new URLSearchParams(query)}`;

async function subscriberIn(callId: string) {
  const client = await SocketTestClient.open(socketUrl(callId));
  client.send({ type: 'user_connect', data: { name: 'Ayesha Khan' } });
  await client.listWith(INTERPRETER_ID);
  return client;
}

const status = async (callId: string) =>
  (await server.call('GET', `/cm/calls/meta/${callId}`, undefined, bearer(token))).json.status;

/** Over real HTTP, so a server that went down would show. */
async function restStillServed() {
  const reply = await fetch(`${origin}/api/lookups/gender`);
  expect(reply.status).toBe(200);
}

const closeOf = (ws: WebSocket) =>
  new Promise<{ code: number; reason: string }>((resolve) =>
    ws.on('close', (code, reason) => resolve({ code, reason: String(reason) })),
  );

/** A message nested `depth` levels deep, the message itself counted. */
const nested = (depth: number) =>
  `{"type":"quick_message_received","data":${'['.repeat(depth - 1)}${']'.repeat(depth - 1)}}`;

describe('what a party sends costs only its own connection', () => {
  beforeEach(() => start());

  it.each<[string, () => string, number]>([
    ['a message nested 5,000 deep (10 KB)', () => nested(5000), 4012],
    ['a message nested 33 deep', () => nested(33), 4012],
    ['a frame just over 64 KB', () => 'x'.repeat(64 * 1024 + 1), 4009],
    ['a frame of 2 MB', () => 'x'.repeat(2 * 1024 * 1024), 4009],
    ['a frame of 10 MB', () => 'x'.repeat(10 * 1024 * 1024), 4009],
  ])('%s: the sender alone is closed, the call and REST go on', async (_, frame, code) => {
    const callId = await newCall();
    const subscriber = await subscriberIn(callId);
    const grant = await control({ action: 'addGuest', call_id: callId, name: 'Sara Ali' });
    const guest = await SocketTestClient.open(
      socketUrl(callId, { role_type: '0', token: String(grant.access_token) }),
    );
    guest.send({ type: 'user_connect', data: { name: 'Sara Ali' } });
    await subscriber.listWith(Number(grant.user_id));

    guest.ws.send(frame());
    const closed = await guest.closed;
    expect(closed.code).toBe(code);
    expect(closed.reason).not.toBe('');

    subscriber.send({ type: 'sync_time', data: {} });
    await subscriber.next('sync_time');
    expect(subscriber.ws.readyState).toBe(WebSocket.OPEN);
    await restStillServed();
  });

  it('takes a message nested 32 deep', async () => {
    const subscriber = await subscriberIn(await newCall());
    subscriber.ws.send(nested(32));
    subscriber.send({ type: 'sync_time', data: {} });
    await subscriber.next('sync_time');
    expect(subscriber.ws.readyState).toBe(WebSocket.OPEN);
  });

  it.each([
    ['nested 5,000 deep', nested(5000), 4012],
    ['over 64 KB', 'x'.repeat(3 * 1024 * 1024), 4009],
  ])('the media relay closes a page whose frame is %s, and goes on', async (_, frame, code) => {
    const callId = await newCall();
    const { token: media } = await server
      .call('POST', '/__test/media/token', { call_id: callId, user_id: 101 })
      .then((reply) => reply.json);
    const page = new WebSocket(`${wsOrigin()}/rtc/${callId}?uid=101&token=${String(media)}`);
    const closed = closeOf(page);
    await new Promise((resolve) => page.once('open', resolve));
    page.send(frame);
    expect((await closed).code).toBe(code);
    await restStillServed();
  });
});

describe('socket addresses that name no call', () => {
  beforeEach(() => start());

  it.each([
    ['no call id', '/call/?token=SECRET-TOKEN&role_type=1'],
    ['a call id over 100 characters', `/call/${'c'.repeat(101)}?token=SECRET-TOKEN`],
    ['no media channel', '/rtc/?uid=101&token=SECRET-TOKEN'],
    ['a media channel over 100 characters', `/rtc/${'c'.repeat(101)}?token=SECRET-TOKEN`],
  ])('%s: refused with a 4000-range code, never logged', async (_, address) => {
    const ws = new WebSocket(`${wsOrigin()}${address}`);
    const closed = await closeOf(ws);
    expect(closed.code).toBeGreaterThanOrEqual(4000);
    expect(closed.reason).not.toBe('');
    await restStillServed();
    expect(logged).not.toContain('SECRET-TOKEN');
    expect(logged).toContain('/api/lookups/gender');
  });
});

describe('the end of a call', () => {
  it('ends a call whose subscriber stays away past the reconnection window, not one it comes back to', async () => {
    await start({ reconnectWindow: 0.3 });
    const kept = await newCall();
    const gone = await newCall();
    for (const callId of [kept, gone]) {
      const subscriber = await subscriberIn(callId);
      subscriber.ws.close(1000);
      await subscriber.closed;
    }
    // One comes back within the window.
    const back = await subscriberIn(kept);
    await new Promise((resolve) => setTimeout(resolve, 600));

    expect(await status(gone)).toBe(3);
    expect(await status(kept)).toBe(2);
    expect(back.ws.readyState).toBe(WebSocket.OPEN);
    const rating = await server.call(
      'POST',
      '/api/calls/rating',
      { call_id: gone, rating: 4, remarks: '' },
      bearer(token),
    );
    expect(rating.status).toBe(200);
  });

  it('the window is a test control too, and a reset goes back to the setting', async () => {
    await start();
    expect(await control({ action: 'readings', reconnect_window_ms: 250 })).toMatchObject({
      reconnectWindowMs: 250,
    });
    const callId = await newCall();
    (await subscriberIn(callId)).ws.terminate();
    await new Promise((resolve) => setTimeout(resolve, 500));
    expect(await status(callId)).toBe(3);

    await server.call('POST', '/__test/control', { action: 'reset' });
    expect(await control({ action: 'readings' })).toMatchObject({ reconnectWindowMs: 20000 });
  });

  it('tells a guest still waiting for the host with 1000', async () => {
    await start();
    const callId = await newCall();
    const subscriber = await subscriberIn(callId);
    const link = await server.call(
      'POST',
      '/api/calls/create_group_link',
      { call_id: callId, message: 'Join' },
      bearer(token),
    );
    const joined = await server.call('POST', '/api/calls/join_group_call', {
      first_name: 'Sara',
      last_name: 'Ali',
      email: '',
      phone: '+923331112222',
      call_link: String(link.json.group_link),
    });
    const waiting = await SocketTestClient.open(
      socketUrl(callId, { role_type: '0', token: String(joined.json.access_token) }),
    );
    waiting.send({ type: 'guest_request', data: { user_id: joined.json.user_id, name: 'Sara' } });
    await subscriber.next('guest_request');

    subscriber.send({ type: 'end_call', data: { user_id: 101 } });
    expect((await waiting.closed).code).toBe(1000);
    expect(waiting.messages).toEqual([]);
  });

  it('a reset ends the calls before it, and closes their sockets', async () => {
    await start();
    const subscriber = await subscriberIn(await newCall());
    await server.call('POST', '/__test/control', { action: 'reset' });
    await newCall();
    expect((await subscriber.closed).code).toBe(1001);
  });
});

describe('the size of a call', () => {
  beforeEach(() => start());

  it(`takes ${MAX_GUESTS} guests and refuses the next one`, async () => {
    const callId = await newCall();
    for (let guest = 0; guest < MAX_GUESTS; guest += 1)
      await control({ action: 'addGuest', call_id: callId, name: `Guest ${guest}` });
    const reply = await server.call('POST', '/__test/calls', {
      action: 'addGuest',
      call_id: callId,
      name: 'One too many',
    });
    expect(reply.status).toBe(409);
  });

  it('sends announcements close together as one list to everyone', async () => {
    const callId = await newCall();
    const subscriber = await subscriberIn(callId);
    const guests = await Promise.all(
      Array.from({ length: MAX_GUESTS }, async (_, index) => {
        const grant = await control({ action: 'addGuest', call_id: callId, name: `G${index}` });
        return SocketTestClient.open(
          socketUrl(callId, { role_type: '0', token: String(grant.access_token) }),
        );
      }),
    );
    const before = subscriber.all('user_connect').length;
    for (const guest of guests) guest.send({ type: 'user_connect', data: { name: 'G' } });
    await SocketTestClient.pause(300);

    // One list for the guests' announcements, one for the interpreter's answer to them.
    const lists = subscriber.all('user_connect').slice(before);
    expect(lists.map((list) => list.data.length)).toEqual([MAX_GUESTS + 2, MAX_GUESTS + 2]);
    for (const guest of guests) expect(guest.all('user_connect')).toHaveLength(2);
  });
});
