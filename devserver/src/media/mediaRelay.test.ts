import { WebSocket } from 'ws';

import { INTERPRETER_ID } from '../calls/interpreter';
import { bearer, INDIVIDUAL, signIn, testServer, type TestServer } from '../testSupport';
import { isLoopbackCandidate, loopbackOnlySdp, readClientFrame } from './mediaRelay';

type Message = Record<string, unknown> & { type: string };

class Client {
  readonly messages: Message[] = [];
  readonly closed: Promise<{ code: number; reason: string }>;

  constructor(readonly ws: WebSocket) {
    ws.on('message', (data) => this.messages.push(JSON.parse(String(data)) as Message));
    this.closed = new Promise((resolve) =>
      ws.on('close', (code, reason) => resolve({ code, reason: String(reason) })),
    );
  }

  send(message: unknown) {
    this.ws.send(typeof message === 'string' ? message : JSON.stringify(message));
  }

  /** The first message that matches, waiting two seconds at most. */
  async next(match: (message: Message) => boolean): Promise<Message> {
    const deadline = Date.now() + 2000;
    for (;;) {
      const found = this.messages.find(match);
      if (found) return found;
      if (Date.now() > deadline)
        throw new Error(`no such message; got ${JSON.stringify(this.messages)}`);
      await new Promise((resolve) => setTimeout(resolve, 20));
    }
  }
}

const HOST_CANDIDATE = 'candidate:1 1 udp 2122260223 127.0.0.1 50000 typ host generation 0';
const HOST_CANDIDATE_V6 = 'candidate:2 1 udp 2122262783 ::1 50001 typ host generation 0';
const LAN_CANDIDATE = 'candidate:3 1 udp 2122194687 192.168.1.20 50002 typ host generation 0';
const MDNS_CANDIDATE = 'candidate:4 1 udp 2122129151 4f2a.local 50003 typ host generation 0';
const REFLEXIVE_CANDIDATE =
  'candidate:5 1 udp 1686052607 127.0.0.1 50004 typ srflx raddr 0.0.0.0 rport 0';

let server: TestServer;
let origin: string;

beforeEach(async () => {
  server = testServer({ testControl: true });
  origin = await server.app.listen({ host: '127.0.0.1', port: 0 });
});
afterEach(() => server.app.close());

/** A call made through the call-now request, as the app makes it, with its media token. */
async function callNow(interpreterComes = false) {
  await server.call('POST', '/__test/calls', {
    action: 'interpreterSettings',
    delay_ms: 0,
    comes: interpreterComes,
  });
  const { access_token } = await signIn(server, INDIVIDUAL);
  const reply = await server.call(
    'POST',
    '/api/calls/call_now',
    { purpose_id: 11, expected_duration: 15, recording: true },
    bearer(access_token),
  );
  if (reply.status !== 200) throw new Error(JSON.stringify(reply.body));
  return reply.json as { call_id: string; token: string; user_id: number };
}

async function tokenFor(callId: string, uid: number) {
  const reply = await server.call('POST', '/__test/media/token', { call_id: callId, user_id: uid });
  return String(reply.json.token);
}

function connect(channel: string, uid: number | string, token: string) {
  const query = new URLSearchParams({ uid: String(uid), token });
  const client = new Client(
    new WebSocket(`${origin.replace('http', 'ws')}/rtc/${encodeURIComponent(channel)}?${query}`),
  );
  return new Promise<Client>((resolve, reject) => {
    client.ws.once('open', () => resolve(client));
    client.ws.once('error', reject);
  });
}

const ofType = (type: string) => (message: Message) => message.type === type;

describe('who may join a channel', () => {
  it.each<
    [string, (call: { call_id: string; token: string; user_id: number }) => string[], number]
  >([
    ['an unknown call', (call) => ['call-unknown', String(call.user_id), call.token], 4004],
    ['a made-up token', (call) => [call.call_id, String(call.user_id), 'f'.repeat(32)], 4001],
    ["another party's token", (call) => [call.call_id, '7001', call.token], 4001],
    ['a uid that is not a number', (call) => [call.call_id, 'abc', call.token], 4001],
  ])('%s is refused', async (_name, address, code) => {
    const call = await callNow();
    const [channel, uid, token] = address(call);
    const client = await connect(channel, uid, token);
    expect((await client.closed).code).toBe(code);
  });

  it('refuses a call that has ended', async () => {
    const call = await callNow();
    await server.call('POST', '/__test/calls', {
      action: 'interpreterComes',
      call_id: call.call_id,
    });
    await server.call('POST', '/__test/calls', {
      action: 'interpreterEndsCall',
      call_id: call.call_id,
    });
    const client = await connect(call.call_id, call.user_id, call.token);
    expect((await client.closed).code).toBe(4010);
  });
});

describe('a channel of two pages and the simulated interpreter', () => {
  it('tells each party who is there, with the interpreter as a party without media', async () => {
    const call = await callNow(true);
    const subscriber = await connect(call.call_id, call.user_id, call.token);
    expect(await subscriber.next(ofType('welcome'))).toEqual({
      type: 'welcome',
      uid: call.user_id,
      peers: [{ uid: INTERPRETER_ID, media: false }],
    });

    const guest = await connect(call.call_id, 7001, await tokenFor(call.call_id, 7001));
    expect(await guest.next(ofType('welcome'))).toMatchObject({
      peers: expect.arrayContaining([
        { uid: call.user_id, media: true },
        { uid: INTERPRETER_ID, media: false },
      ]),
    });
    expect(await subscriber.next(ofType('joined'))).toEqual({
      type: 'joined',
      uid: 7001,
      media: true,
    });

    guest.ws.close();
    expect(await subscriber.next(ofType('left'))).toEqual({ type: 'left', uid: 7001 });
  });

  it('announces the interpreter joining later and leaving', async () => {
    const call = await callNow(false);
    const subscriber = await connect(call.call_id, call.user_id, call.token);
    expect(await subscriber.next(ofType('welcome'))).toMatchObject({ peers: [] });

    await server.call('POST', '/__test/calls', {
      action: 'interpreterComes',
      call_id: call.call_id,
    });
    expect(await subscriber.next(ofType('joined'))).toEqual({
      type: 'joined',
      uid: INTERPRETER_ID,
      media: false,
    });
    await server.call('POST', '/__test/calls', {
      action: 'interpreterDrops',
      call_id: call.call_id,
    });
    expect(await subscriber.next(ofType('left'))).toEqual({ type: 'left', uid: INTERPRETER_ID });
  });

  it('relays signals with the sender set by the server and only loopback candidates', async () => {
    const call = await callNow();
    const a = await connect(call.call_id, call.user_id, call.token);
    const b = await connect(call.call_id, 7001, await tokenFor(call.call_id, 7001));
    await b.next(ofType('welcome'));

    const sdp = ['v=0', `a=${HOST_CANDIDATE}`, `a=${LAN_CANDIDATE}`, 'a=mid:0'].join('\r\n');
    b.send({ type: 'signal', to: call.user_id, from: 1, description: { type: 'offer', sdp } });
    for (const candidate of [LAN_CANDIDATE, MDNS_CANDIDATE, HOST_CANDIDATE])
      b.send({
        type: 'signal',
        to: call.user_id,
        candidate: { candidate, sdpMid: '0', sdpMLineIndex: 0 },
      });
    b.send({ type: 'mute', video: false });

    expect(await a.next((m) => m.type === 'signal' && 'description' in m)).toEqual({
      type: 'signal',
      from: 7001,
      description: { type: 'offer', sdp: ['v=0', `a=${HOST_CANDIDATE}`, 'a=mid:0'].join('\r\n') },
    });
    await a.next(ofType('mute'));
    const candidates = a.messages.filter((m) => m.type === 'signal' && 'candidate' in m);
    expect(candidates).toEqual([
      {
        type: 'signal',
        from: 7001,
        candidate: { candidate: HOST_CANDIDATE, sdpMid: '0', sdpMLineIndex: 0 },
      },
    ]);
    expect(await a.next(ofType('mute'))).toEqual({ type: 'mute', from: 7001, video: false });
  });

  it.each([
    ['text that is not JSON', 'hello'],
    ['an unknown type', { type: 'stats' }],
    ['a signal without a target', { type: 'signal', candidate: { candidate: HOST_CANDIDATE } }],
    ['a mute with a text flag', { type: 'mute', video: 'no' }],
  ])('closes a connection that sends %s', async (_name, frame) => {
    const call = await callNow();
    const client = await connect(call.call_id, call.user_id, call.token);
    client.send(frame);
    expect((await client.closed).code).toBe(4002);
  });

  it('replaces an earlier connection of the same party without announcing a leave', async () => {
    const call = await callNow();
    const other = await connect(call.call_id, 7001, await tokenFor(call.call_id, 7001));
    const first = await connect(call.call_id, call.user_id, call.token);
    await other.next(ofType('joined'));
    const second = await connect(call.call_id, call.user_id, call.token);
    expect((await first.closed).code).toBe(4008);
    await second.next(ofType('welcome'));
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(other.messages.filter((m) => m.type === 'left')).toEqual([]);
  });
});

describe('candidates and offers that leave the loopback', () => {
  it.each([
    [HOST_CANDIDATE, true],
    [HOST_CANDIDATE_V6, true],
    [`a=${HOST_CANDIDATE}`, true],
    [LAN_CANDIDATE, false],
    [MDNS_CANDIDATE, false],
    [REFLEXIVE_CANDIDATE, false],
    ['candidate:1 1 udp', false],
  ])('%s passes: %s', (candidate, passes) => {
    expect(isLoopbackCandidate(candidate)).toBe(passes);
  });

  it('strips foreign candidate lines from an offer and keeps the rest', () => {
    const sdp = [
      'v=0',
      `a=${LAN_CANDIDATE}`,
      'm=video 9 UDP/TLS/RTP/SAVPF 96',
      `a=${HOST_CANDIDATE_V6}`,
      '',
    ];
    expect(loopbackOnlySdp(sdp.join('\r\n'))).toBe(
      ['v=0', 'm=video 9 UDP/TLS/RTP/SAVPF 96', `a=${HOST_CANDIDATE_V6}`, ''].join('\r\n'),
    );
  });

  it('reads a description of another type as no frame', () => {
    expect(
      readClientFrame(
        JSON.stringify({ type: 'signal', to: 1, description: { type: 'rollback', sdp: '' } }),
      ),
    ).toBeNull();
  });
});
