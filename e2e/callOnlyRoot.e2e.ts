import { expect, test, type Page } from '@playwright/test';

import { callRootAddress } from '../src/calls/signalling/callRootAddress';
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

// Where the push handlers keep the push that a call notification opens the app for.
const STORED_PUSH = 'vessa.dataNotifiaction.Deaf';

test.beforeEach(({ browserName: _browser }, testInfo) => {
  test.skip(testInfo.project.name === 'tablet-portrait', 'portrait is covered by the phone');
});

type LoggedRequest = { method: string; url: string; body: Record<string, unknown> };

async function post(path: string, body: Record<string, unknown>) {
  const reply = await fetch(`${server.url()}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!reply.ok) throw new Error(`${path}: ${reply.status} ${await reply.text()}`);
  return (await reply.json()) as Record<string, unknown>;
}

async function sent(url: string): Promise<LoggedRequest[]> {
  const reply = await fetch(`${server.url()}/__test/requests`);
  const { requests } = (await reply.json()) as { requests: LoggedRequest[] };
  return requests.filter((request) => request.method === 'POST' && request.url === url);
}

/** Notes the address of every sound the page plays. */
const notePlayedSounds = (page: Page) =>
  page.addInitScript(() => {
    const played: string[] = [];
    Object.assign(window, { __played: played });
    const { play } = HTMLMediaElement.prototype;
    HTMLMediaElement.prototype.play = function notedPlay(this: HTMLMediaElement) {
      if (this instanceof HTMLAudioElement) played.push(this.src);
      return play.call(this);
    };
  });

const playedSounds = (page: Page) =>
  page.evaluate(() => (window as unknown as { __played: string[] }).__played);

/** A signed-in page whose storage holds the push that a call notification was shown for. */
async function openAsNotification(page: Page, push: Record<string, unknown> | null) {
  const token = await signInThroughApi(server.url(), INDIVIDUAL);
  await seedStorage(page, {
    ...serverEnglish,
    auth: storedSession(token),
    ...(push ? { [STORED_PUSH]: push } : {}),
  });
  await page.goto(callRootAddress(server.url()));
}

test('a stored relay-call push opens the call-only root: it rings, and Answer leads through the search and the call to the summary', async ({
  page,
}) => {
  test.setTimeout(90_000);
  await post('/__test/control', { action: 'reset' });
  await post('/__test/calls', { action: 'interpreterSettings', delay_ms: 2500, comes: true });
  const rung = await post('/__test/relay', { action: 'ring', username: INDIVIDUAL });
  const callId = rung.call_id as string;
  await notePlayedSounds(page);
  await openAsNotification(page, rung.push as Record<string, unknown>);

  const incoming = page.getByTestId('incoming-call');
  await expect(incoming).toBeVisible({ timeout: 20_000 });
  await expect(page.getByRole('heading', { level: 1 })).toHaveText(
    'Incoming call from Bilal Ahmed',
  );
  // The mark is read once: the address is the page's own again, and the push is used up.
  expect(new URL(page.url()).search).toBe('');
  expect(await page.evaluate((key) => localStorage.getItem(key), STORED_PUSH)).toBeNull();
  // This root alone: the main app's dashboard is nowhere.
  await expect(page.getByTestId('dashboard')).toHaveCount(0);
  await expectAccessible(page, 'incoming relay call in the call-only root');

  // It rings with the file packaged with the app, which the export serves.
  await expect.poll(async () => (await playedSounds(page)).length).toBeGreaterThan(0);
  const [sound] = await playedSounds(page);
  expect(new URL(sound).pathname).toMatch(/incoming_call.*\.wav$/);
  const file = await fetch(sound);
  expect(file.status).toBe(200);
  expect(Buffer.from(await file.arrayBuffer()).toString('ascii', 0, 4)).toBe('RIFF');

  await page.getByRole('button', { name: 'Answer' }).click();
  const finding = page.getByTestId('twilio-finding-interpreter');
  await expect(finding).toBeVisible();
  await expectAccessible(page, 'Twilio finding interpreter in the call-only root');
  expect((await sent('/api/calls/attend_gsm')).map((request) => request.body)).toEqual([
    { call_id: callId },
  ]);

  // The interpreter comes; the caller's line is in the call as the phone party.
  const call = page.getByTestId('twilio-group-call');
  await expect(call).toBeVisible({ timeout: 15_000 });
  await expect(finding).toHaveCount(0);
  await expect(page.getByTestId('twilio-tile-guest_user')).toBeVisible();
  await expectAccessible(page, 'relay call in the call-only root');

  await page.getByTestId('call-header-back').click();
  const dialog = page.getByTestId('alert-dialog');
  await expect(dialog).toContainText('Do you really want to end this call?');
  await page.getByTestId('alert-button-Yes').click();
  await expect(page.getByTestId('call-rating')).toBeVisible({ timeout: 10_000 });
  await expectAccessible(page, 'relay call rating in the call-only root');
  await page.getByTestId('rating-star-5').click();
  await page.getByTestId('rating-submit').click();
  await expect(page.getByTestId('call-summary')).toBeVisible({ timeout: 10_000 });
  await expectAccessible(page, 'relay call summary in the call-only root');
  // Answered and ended from the app: never declined.
  expect(await sent('/api/calls/gsm_call_reject')).toHaveLength(0);
});

const scheduledCallPush = {
  type: 'incoming_scheduled_call',
  data: JSON.stringify({ call_id: 'call-scheduled-1', name: 'Ayesha Khan' }),
  notification: JSON.stringify({ title: '<<call_title>>', body: 'Your scheduled call' }),
};

for (const [name, push] of [
  ['another stored push', scheduledCallPush],
  ['no stored push', null],
] as const) {
  test(`opened as a call notification with ${name}, the page opens the normal app`, async ({
    page,
  }) => {
    await post('/__test/control', { action: 'reset' });
    await openAsNotification(page, push);
    await expect(page.getByTestId('dashboard')).toBeVisible({ timeout: 20_000 });
    await expect(page.getByTestId('incoming-call')).toHaveCount(0);
    expect(new URL(page.url()).searchParams.has('launch')).toBe(false);
    expect(await page.evaluate((key) => localStorage.getItem(key), STORED_PUSH)).toBeNull();
    await expectAccessible(page, `dashboard opened with ${name}`);
  });
}
