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

type RelayPush = { type: string; data: string; notification: string };
type LoggedRequest = { method: string; url: string; body: Record<string, unknown> };

async function post(path: string, body: Record<string, unknown>) {
  const reply = await fetch(`${server.url()}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  return (await reply.json()) as Record<string, unknown>;
}

async function sent(url: string): Promise<LoggedRequest[]> {
  const reply = await fetch(`${server.url()}/__test/requests`);
  const { requests } = (await reply.json()) as { requests: LoggedRequest[] };
  return requests.filter((request) => request.method === 'POST' && request.url === url);
}

const relayStatus = (callId: string) =>
  post('/__test/relay', { action: 'status', call_id: callId });

/** Counts the page's media plays and pauses and keeps the elements played, as the ringtone makes them. */
async function watchMedia(page: Page) {
  await page.addInitScript(() => {
    const media = { plays: 0, pauses: 0, played: [] as HTMLMediaElement[] };
    Object.assign(window, { __media: media });
    const { play, pause } = HTMLMediaElement.prototype;
    HTMLMediaElement.prototype.play = function watchedPlay(this: HTMLMediaElement) {
      media.plays += 1;
      if (!media.played.includes(this)) media.played.push(this);
      return play.call(this);
    };
    HTMLMediaElement.prototype.pause = function watchedPause(this: HTMLMediaElement) {
      media.pauses += 1;
      return pause.call(this);
    };
  });
}

type MediaWatch = { plays: number; pauses: number; played: HTMLMediaElement[] };

const mediaCounts = (page: Page) =>
  page.evaluate(() => {
    const { plays, pauses, played } = (window as unknown as { __media: MediaWatch }).__media;
    // Still playing, or still holding its sound file.
    const held = played.filter((element) => !element.paused || element.hasAttribute('src'));
    return { plays, pauses, held: held.length };
  });

async function openDashboard(page: Page) {
  await post('/__test/control', { action: 'reset' });
  const token = await signInThroughApi(server.url(), INDIVIDUAL);
  await seedStorage(page, { ...serverEnglish, auth: storedSession(token) });
  await watchMedia(page);
  await page.goto(server.url());
  await expect(page.getByTestId('dashboard')).toBeVisible({ timeout: 20_000 });
}

/** A phone user rings the subscriber: the server opens the call, the page gets its push. */
async function ring(page: Page): Promise<{ callId: string; push: RelayPush }> {
  const rung = await post('/__test/relay', { action: 'ring', username: INDIVIDUAL });
  const push = rung.push as RelayPush;
  await page.waitForFunction(() => typeof window.deliverTestPush === 'function');
  const takers = await page.evaluate((data) => window.deliverTestPush?.({ data }), push);
  expect(takers).toBeGreaterThan(0);
  return { callId: rung.call_id as string, push };
}

test('a relay push rings with the caller; Decline rejects it and returns to the dashboard', async ({
  page,
}) => {
  await openDashboard(page);
  const { callId } = await ring(page);

  const incoming = page.getByTestId('incoming-call');
  await expect(incoming).toBeVisible();
  await expect(page.getByRole('heading', { level: 1 })).toHaveText(
    'Incoming call from Bilal Ahmed',
  );
  await expect.poll(async () => (await mediaCounts(page)).plays).toBeGreaterThan(0);
  await expectAccessible(page, 'incoming relay call');

  await page.getByRole('button', { name: 'Decline' }).click();
  await expect(page.getByTestId('dashboard')).toBeVisible();
  expect(await relayStatus(callId)).toMatchObject({ status: 'rejected', rejects: 1 });
  expect((await sent('/api/calls/gsm_call_reject')).map((request) => request.body)).toEqual([
    { call_id: callId },
  ]);
  // The ringtone was stopped and let go.
  expect(await mediaCounts(page)).toMatchObject({ pauses: expect.any(Number), held: 0 });
  expect((await mediaCounts(page)).pauses).toBeGreaterThan(0);
});

test('unanswered for 65 s the call is given up with the missed notice, and nothing is sent', async ({
  page,
}) => {
  await openDashboard(page);
  // From here the page's timers run on the test's clock.
  await page.clock.install();
  const { callId } = await ring(page);
  await expect(page.getByTestId('incoming-call')).toBeVisible();

  await page.clock.runFor(64_000);
  await expect(page.getByTestId('incoming-call')).toBeVisible();
  await page.clock.runFor(2_000);
  const notice = page.getByTestId('notice');
  await expect(notice).toContainText('GSM Missed Call ☎️');
  await expect(notice).toContainText('Call not accepted.');
  await expect(page.getByTestId('dashboard')).toBeVisible();
  await expectAccessible(page, 'dashboard after a missed relay call');
  expect(await relayStatus(callId)).toMatchObject({ status: 'ringing', attends: 0, rejects: 0 });
});

test('Answer attends the call and leads through the Twilio finding screen to the relay call', async ({
  page,
}) => {
  await openDashboard(page);
  await post('/__test/calls', { action: 'interpreterSettings', delay_ms: 3000, comes: true });
  const { callId } = await ring(page);
  await page.getByRole('button', { name: 'Answer' }).click();

  await expect(page.getByTestId('twilio-finding-interpreter')).toBeVisible();
  await expectAccessible(page, 'Twilio finding interpreter');
  expect((await sent('/api/calls/attend_gsm')).map((request) => request.body)).toEqual([
    { call_id: callId },
  ]);
  expect(await relayStatus(callId)).toMatchObject({ status: 'answered', attends: 1 });
  const stored = await page.evaluate(() =>
    JSON.parse(localStorage.getItem('call.data.vessa') ?? 'null'),
  );
  expect(stored).toMatchObject({ call_id: callId, name: expect.any(String), user_id: 101 });

  await expect(page.getByTestId('twilio-group-call')).toBeVisible({ timeout: 15_000 });
  expect((await sent('/api/calls/gsm_call_reject')).length).toBe(0);
});

test('a relay push during a video call leaves the call on screen', async ({ page }) => {
  await openDashboard(page);
  await page.getByTestId('dashboard-lets-talk').click();
  await page.getByTestId('call-now-purpose').click();
  await page.getByTestId('call-now-purpose-item-11').click();
  await page.getByTestId('call-now-submit').click();
  const onCall = page.getByTestId('internal-group-call');
  await expect(onCall).toBeVisible({ timeout: 20_000 });
  const before = page.url();

  const { callId } = await ring(page);
  await expect(page.getByTestId('notice')).toContainText('GSM Missed Call ☎️');
  await expect(page.getByTestId('incoming-call')).toHaveCount(0);
  await expect(onCall).toBeVisible();
  expect(page.url()).toBe(before);
  expect(await relayStatus(callId)).toMatchObject({ status: 'ringing' });
});
