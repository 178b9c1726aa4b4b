// Call-socket bench against a running development server (started with DEV_TEST_CONTROL=1): the
// time from opening the socket to its first message, beside a bare round trip on an open socket.
import { performance } from 'perf_hooks';
import { WebSocket } from 'ws';

const SAMPLES = 20;
const TIMEOUT_MS = 10_000;
const PAKISTAN = 167;
const INDIVIDUAL = '+923001234567';
const DEV_CODE = process.env.DEV_OTP_CODE || '123456';

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const ms = (n) => `${n.toFixed(1)} ms`;

async function post(url, body, method = 'POST') {
  const reply = await fetch(url, {
    method,
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  const json = await reply.json();
  if (!reply.ok) throw new Error(`${method} ${new URL(url).pathname}: ${JSON.stringify(json)}`);
  return json;
}

/** Signs the seeded individual in through the API; answers the whole session reply. */
export async function signInSession(origin) {
  const { temp_token } = await post(`${origin}/api/auth/login`, {
    username: INDIVIDUAL,
    country_id: PAKISTAN,
    user_type: 'subscriber',
    recaptcha_token: 'bench',
    send_whatsapp: false,
  });
  const session = await post(
    `${origin}/api/auth/login`,
    { temp_token, username: INDIVIDUAL, otp: DEV_CODE },
    'PUT',
  );
  return session;
}

async function signIn(origin) {
  return (await signInSession(origin)).access_token;
}

function withTimeout(promise, what) {
  let timer;
  const timeout = new Promise((_resolve, reject) => {
    timer = setTimeout(() => reject(new Error(`${what} took over ${TIMEOUT_MS} ms`)), TIMEOUT_MS);
  });
  return Promise.race([promise, timeout]).finally(() => clearTimeout(timer));
}

const announcement = JSON.stringify({
  type: 'user_connect',
  data: {
    user_id: 101,
    name: 'Bench',
    profile_url: null,
    user_type: 'subscriber',
    video: true,
    audio: true,
  },
});

/** Opens the socket, announces as the app does on open, and times the first message back. */
function openToFirstMessage(address) {
  return withTimeout(
    new Promise((resolve, reject) => {
      const started = performance.now();
      let elapsed = null;
      const socket = new WebSocket(address);
      socket.once('open', () => socket.send(announcement));
      socket.once('message', () => {
        elapsed = performance.now() - started;
        socket.close(1000);
      });
      socket.once('error', reject);
      // Each sample ends its socket before the next begins.
      socket.once('close', (code) =>
        elapsed === null
          ? reject(new Error(`closed with ${code} before a message`))
          : resolve(elapsed),
      );
    }),
    'a first message',
  );
}

/** Round trips of the server's own answer (sync_time) on one open socket. */
function roundTrips(address, count) {
  return withTimeout(
    new Promise((resolve, reject) => {
      const times = [];
      const socket = new WebSocket(address);
      let sent = 0;
      const ask = () => {
        sent = performance.now();
        socket.send(JSON.stringify({ type: 'sync_time', data: { user_id: 101 } }));
      };
      socket.once('open', ask);
      socket.on('message', (data) => {
        if (JSON.parse(String(data)).type !== 'sync_time') return;
        times.push(performance.now() - sent);
        if (times.length < count) return ask();
        socket.close(1000);
        resolve(times);
      });
      socket.once('error', reject);
    }),
    'the round trips',
  );
}

/** Prints the two figures for the server at `url` (its origin, with or without a path). */
export async function benchCallSocket(url) {
  const origin = new URL(url).origin;
  const token = await signIn(origin);
  await post(`${origin}/__test/calls`, { action: 'interpreterSettings', delay_ms: 0 });
  const { call_id } = await post(`${origin}/__test/calls`, {
    action: 'createCall',
    username: INDIVIDUAL,
  });
  const query = new URLSearchParams({ role_type: '1', token, language_id: '1' });
  const address = `${origin.replace(/^http/, 'ws')}/call/${encodeURIComponent(call_id)}?${query}`;
  // The interpreter joins at once; wait for it, so every sample hears its announcement.
  await openToFirstMessage(address);

  const firstMessage = [];
  for (let i = 0; i < SAMPLES; i++) firstMessage.push(await openToFirstMessage(address));
  const echo = await roundTrips(address, SAMPLES);
  console.log(
    `call socket, open to first message: median ${ms(median(firstMessage))} of ${SAMPLES}` +
      ` (bare round trip on an open socket: median ${ms(median(echo))})`,
  );
}
