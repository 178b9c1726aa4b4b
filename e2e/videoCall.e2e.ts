import { expect, test, type Page } from '@playwright/test';

import {
  INDIVIDUAL,
  seedStorage,
  serverEnglish,
  signInThroughApi,
  storedSession,
} from './support/appStorage';
import { expectAccessible } from './support/a11y';
import { startDevServer } from './support/devServer';

const server = startDevServer();

const OWN_UID = 101;
const INTERPRETER_UID = 9001;
const QUICK_REPLY = 'Thank you, I have read your message.';

async function post(path: string, body: Record<string, unknown>) {
  const reply = await fetch(`${server.url()}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!reply.ok) throw new Error(`${path}: ${reply.status} ${await reply.text()}`);
  return (await reply.json()) as Record<string, unknown>;
}

type LoggedRequest = { method: string; url: string; body: Record<string, unknown> };

async function sent(method: string, url: string): Promise<LoggedRequest[]> {
  const reply = await fetch(`${server.url()}/__test/requests`);
  const { requests } = (await reply.json()) as { requests: LoggedRequest[] };
  return requests.filter((request) => request.method === method && request.url === url);
}

type Frame = { type: string; data: Record<string, unknown>; from?: number };

/** Every call-socket message the page sends and receives, in order. */
function recordCallSocket(page: Page) {
  const sent: Frame[] = [];
  const received: Frame[] = [];
  page.on('websocket', (socket) => {
    if (!new URL(socket.url()).pathname.startsWith('/call/')) return;
    socket.on('framesent', ({ payload }) => sent.push(JSON.parse(String(payload)) as Frame));
    socket.on('framereceived', ({ payload }) => {
      try {
        received.push(JSON.parse(String(payload)) as Frame);
      } catch {
        // not a message
      }
    });
  });
  return { sent, received };
}

test.beforeEach(({ browserName: _browser }, testInfo) => {
  // The call screen has a portrait and a landscape layout: phone and tablet landscape show both.
  test.skip(testInfo.project.name === 'tablet-portrait', 'portrait is covered by the phone');
});

test('a whole call: the interpreter joins, the clock follows the server, messages go both ways, the link is copied, hang-up ends on the rating and summary', async ({
  page,
  context,
}) => {
  test.setTimeout(120_000);
  await post('/__test/control', { action: 'reset' });
  await post('/__test/calls', { action: 'interpreterSettings', delay_ms: 1500, comes: true });
  await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: server.url() });
  const token = await signInThroughApi(server.url(), INDIVIDUAL);
  await seedStorage(page, { ...serverEnglish, auth: storedSession(token) });
  const socket = recordCallSocket(page);

  await page.goto(server.url());
  await expect(page.getByTestId('dashboard')).toBeVisible({ timeout: 20_000 });
  await page.getByTestId('dashboard-lets-talk').click();
  await page.getByTestId('call-now-purpose').click();
  await page.getByTestId('call-now-purpose-item-11').click();
  await page.getByTestId('call-now-submit').click();
  await expect(page.getByTestId('finding-interpreter')).toBeVisible();

  // The interpreter joins: the call screen opens with the interpreter large and named.
  const call = page.getByTestId('internal-group-call');
  await expect(call).toBeVisible({ timeout: 15_000 });
  const title = page.getByTestId('call-header-title');
  await expect(title).toHaveText(/^Video Call \(\d\d:\d\d\)$/);
  await expect(page.getByTestId(`call-tile-${INTERPRETER_UID}-title`)).toHaveText(
    'Interpreter - Imran Qureshi',
  );
  await expect(page.getByTestId(`call-tile-${OWN_UID}-title`)).toHaveText(
    'Subscriber - Ayesha Khan',
  );
  const { call_id: callId } = (await page.evaluate(() =>
    JSON.parse(localStorage.getItem('call.data.vessa') ?? '{}'),
  )) as { call_id: string };
  expect(socket.sent.filter((frame) => frame.type === 'user_connect').at(-1)?.data).toMatchObject({
    user_id: OWN_UID,
    name: 'Ayesha Khan',
    user_type: 'subscriber',
  });
  expect(socket.sent).toContainEqual({ type: 'sync_time', data: { user_id: OWN_UID } });
  await expectAccessible(page, 'video call');

  // The clock is the server's: five minutes on at the server, a reconnection asks again.
  await post('/__test/control', { action: 'advanceClock', seconds: 300 });
  await post('/__test/calls', { action: 'closeSockets', call_id: callId, code: 3001 });
  await expect(title).toHaveText(/^Video Call \(05:\d\d\)$/, { timeout: 10_000 });
  expect(
    socket.received.filter((frame) => frame.type === 'sync_time').map((frame) => frame.from),
  ).toEqual([0, 0]);

  // A quick message to everyone; the interpreter's answer names the interpreter.
  await page.getByTestId('call-header-quick-messages').click();
  const canned = page.getByTestId('quick-message-0');
  await expect(canned).toBeVisible();
  const text = (await canned.innerText()).trim();
  await canned.click();
  await expect
    .poll(() => socket.sent.filter((frame) => frame.type === 'quick_message_received'))
    .toEqual([{ type: 'quick_message_received', data: { user_id: 0, message: text } }]);
  await expect(page.getByText(`Imran Qureshi says: ${QUICK_REPLY}`)).toBeVisible();

  // The invitation: one link for the opening, copied to the clipboard.
  await page.getByTestId('call-header-invite').click();
  const link = page.getByTestId('invite-box-link');
  await expect(link).toContainText('/join/');
  await expectAccessible(page, 'video call with the invitation box');
  await page.getByTestId('invite-box-copy').click();
  await expect(page.getByText('Link Copied')).toBeVisible();
  const copied = await page.evaluate(() => navigator.clipboard.readText());
  expect(copied).toMatch(/\/join\/[A-Za-z0-9_-]+$/);
  await expect(link).toContainText(copied);
  await page.getByTestId('invite-box-close').click();
  await expect(page.getByTestId('invite-box')).toHaveCount(0);

  // Hang-up asks first; "No" keeps the call.
  await page.getByTestId('call-footer-hang-up').click();
  const dialog = page.getByTestId('alert-dialog');
  await expect(dialog).toContainText('Do you really want to end this call?');
  await page.getByTestId('alert-button-No').click();
  await expect(dialog).toHaveCount(0);
  await expect(call).toBeVisible();
  expect(socket.sent.filter((frame) => frame.type === 'end_call')).toEqual([]);

  await page.getByTestId('call-footer-hang-up').click();
  await page.getByTestId('alert-button-Yes').click();
  const rating = page.getByTestId('call-rating');
  await expect(rating).toBeVisible({ timeout: 10_000 });
  expect(socket.sent.filter((frame) => frame.type === 'end_call')).toEqual([
    { type: 'end_call', data: { user_id: OWN_UID } },
  ]);
  // The record is gone: a restart now does not resume the call.
  expect(await page.evaluate(() => localStorage.getItem('call.data.vessa'))).toBeNull();
  // The rating got the call's record although the shared one was cleared: the interpreter's initials.
  await expect(rating).toContainText('IQ');
  await expectAccessible(page, 'call rating');

  await page.getByTestId('rating-star-5').click();
  await page.getByTestId('compliment-chip-0').click();
  await expect(page.getByTestId('rating-comment')).not.toHaveValue('');
  await page.getByTestId('rating-submit').click();

  const summary = page.getByTestId('call-summary');
  await expect(summary).toBeVisible();
  expect((await sent('POST', '/api/calls/rating')).map((request) => request.body)).toEqual([
    { call_id: callId, rating: 5, remarks: expect.any(String) },
  ]);
  await expect(summary.getByRole('heading', { name: 'Call Summary' })).toBeVisible();
  await expect(page.getByTestId('summary-duration')).toContainText('6 minutes');
  await expect(page.getByTestId('summary-minutes-value')).toHaveText('39 minutes');
  await expect(page.getByTestId('summary-balance-value')).toHaveText('2500 PKR');
  await expectAccessible(page, 'call summary');

  await page.getByTestId('summary-continue').click();
  await expect(page.getByTestId('dashboard')).toBeVisible();
  // Nothing of the call is left on the page.
  await expect(page.getByTestId('internal-group-call')).toHaveCount(0);
});
