import { WebSocket } from 'ws';

import { bearer, INDIVIDUAL, signIn, testServer, VOIP_USER, type TestServer } from '../testSupport';
import { INTERPRETER_ID } from './interpreter';
import { PHONE_PARTY_ID } from './phoneParty';

type Message = Record<string, unknown> & { type: string };

let server: TestServer;
let origin: string;

beforeEach(async () => {
  server = testServer({ testControl: true });
  origin = await server.app.listen({ host: '127.0.0.1', port: 0 });
  // The interpreter comes when the test says.
  await server.call('POST', '/__test/calls', { action: 'interpreterSettings', comes: false });
});
afterEach(() => server.app.close());

async function placeCall(username: string, path: string, body: Record<string, unknown>) {
  const { access_token } = await signIn(server, username);
  const reply = await server.call('POST', `/api/calls/${path}`, body, bearer(access_token));
  if (reply.status !== 200) throw new Error(JSON.stringify(reply.body));
  return reply.json as { call_id: string; token: string; user_id: number };
}

const relayCall = () =>
  placeCall(VOIP_USER, 'gsm_call_outgoing', { gsm_user_number: '+447700900123' });
const videoCall = () =>
  placeCall(INDIVIDUAL, 'call_now', { purpose_id: 11, expected_duration: 15, recording: true });

const control = (action: string, call_id: string) =>
  server.call('POST', '/__test/calls', { action, call_id });

/** The messages of one page in the call's media relay. */
async function joinRelay(call: { call_id: string; token: string; user_id: number }) {
  const query = new URLSearchParams({ uid: String(call.user_id), token: call.token });
  const ws = new WebSocket(`${origin.replace('http', 'ws')}/rtc/${call.call_id}?${query}`);
  const messages: Message[] = [];
  ws.on('message', (data) => messages.push(JSON.parse(String(data)) as Message));
  await new Promise((resolve, reject) => ws.once('open', resolve).once('error', reject));
  const next = async (match: (message: Message) => boolean) => {
    const deadline = Date.now() + 3000;
    for (;;) {
      const found = messages.find(match);
      if (found) return found;
      if (Date.now() > deadline) throw new Error(`no such message in ${JSON.stringify(messages)}`);
      await new Promise((resolve) => setTimeout(resolve, 20));
    }
  };
  return { ws, messages, next };
}

const phoneParty = { uid: PHONE_PARTY_ID, media: false, identity: 'guest_user', tracks: ['audio'] };

describe('the phone party of a relay call', () => {
  it('answers once the interpreter is in, with audio only, and drops on the test control', async () => {
    const call = await relayCall();
    const page = await joinRelay(call);
    expect(await page.next((m) => m.type === 'welcome')).toMatchObject({ peers: [] });

    await control('interpreterComes', call.call_id);
    expect(await page.next((m) => m.type === 'joined' && m.uid === PHONE_PARTY_ID)).toEqual({
      type: 'joined',
      ...phoneParty,
    });
    expect(await page.next((m) => m.type === 'joined' && m.uid === INTERPRETER_ID)).toEqual({
      type: 'joined',
      uid: INTERPRETER_ID,
      media: false,
    });

    // A page that comes later finds it there.
    const other = await server.call('POST', '/__test/media/token', {
      call_id: call.call_id,
      user_id: 7001,
    });
    const again = await joinRelay({ ...call, user_id: 7001, token: String(other.json.token) });
    const welcome = await again.next((m) => m.type === 'welcome');
    expect(welcome.peers).toEqual(expect.arrayContaining([phoneParty]));
    again.ws.close();

    expect((await control('phonePartyDrops', call.call_id)).status).toBe(200);
    expect(await page.next((m) => m.type === 'left' && m.uid === PHONE_PARTY_ID)).toBeTruthy();
    // It does not come back, and cannot drop twice.
    expect((await control('phonePartyDrops', call.call_id)).status).toBe(409);
    page.ws.close();
  });

  it('a video call has none', async () => {
    const call = await videoCall();
    await control('interpreterComes', call.call_id);
    const page = await joinRelay(call);
    const welcome = await page.next((m) => m.type === 'welcome');
    expect(welcome.peers).toEqual([{ uid: INTERPRETER_ID, media: false }]);
    expect((await control('phonePartyDrops', call.call_id)).status).toBe(409);
    page.ws.close();
  });
});
