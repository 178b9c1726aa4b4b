import { expect, test, type Page } from '@playwright/test';

import {
  seedStorage,
  serverEnglish,
  signInThroughApi,
  storedSession,
  VOIP_USER,
} from './support/appStorage';
import { expectAccessible } from './support/a11y';
import { startDevServer } from './support/devServer';

const server = startDevServer();

async function post(path: string, body: Record<string, unknown>) {
  const reply = await fetch(`${server.url()}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!reply.ok) throw new Error(`${path}: ${reply.status} ${await reply.text()}`);
  return (await reply.json()) as Record<string, unknown>;
}

const storedCall = (page: Page) =>
  page.evaluate(
    () =>
      JSON.parse(localStorage.getItem('call.data.vessa') ?? 'null') as { call_id?: string } | null,
  );

/** Every camera and microphone stream the page takes is noted, to check it is released. */
const noteCapturedStreams = (page: Page) =>
  page.addInitScript(() => {
    const captured: MediaStream[] = [];
    (window as unknown as { capturedStreams: MediaStream[] }).capturedStreams = captured;
    const devices = navigator.mediaDevices;
    const take = devices.getUserMedia.bind(devices);
    devices.getUserMedia = async (constraints) => {
      const stream = await take(constraints);
      captured.push(stream);
      return stream;
    };
  });

/** Camera or microphone tracks the page has taken and not yet stopped. */
const liveTracks = (page: Page) =>
  page.evaluate(() =>
    (window as unknown as { capturedStreams: MediaStream[] }).capturedStreams.reduce(
      (count, stream) =>
        count + stream.getTracks().filter((track) => track.readyState === 'live').length,
      0,
    ),
  );

test.beforeEach(({ browserName: _browser }, testInfo) => {
  test.skip(testInfo.project.name === 'tablet-portrait', 'portrait is covered by the phone');
});

test('an outgoing relay call runs with the phone party, survives its question and ends on the summary', async ({
  page,
}) => {
  test.setTimeout(90_000);
  await post('/__test/control', { action: 'reset' });
  // Long enough for the finding screen to be seen and checked.
  await post('/__test/calls', { action: 'interpreterSettings', delay_ms: 2500, comes: true });
  const token = await signInThroughApi(server.url(), VOIP_USER);
  await seedStorage(page, { ...serverEnglish, auth: storedSession(token) });
  await noteCapturedStreams(page);
  await page.goto(server.url());
  await expect(page.getByTestId('dashboard')).toBeVisible({ timeout: 20_000 });
  await page.getByTestId('dashboard-lets-talk').click();
  await expect(page.getByTestId('call-now-form')).toBeVisible();

  await page.getByTestId('main-header-voip').click();
  await page.getByTestId('voip-number-number').fill('3331234567');
  await page.getByTestId('voip-lets-talk').click();

  const finding = page.getByTestId('twilio-finding-interpreter');
  await expect(finding.getByRole('heading', { name: 'Finding best interpreter' })).toBeVisible();
  await expect(page.getByTestId('twilio-finding-avatar')).toBeVisible();
  await expectAccessible(page, 'relay call finding interpreter');

  // The interpreter comes; the phone party answers with its line alone: a tile with no picture.
  const call = page.getByTestId('twilio-group-call');
  await expect(call).toBeVisible({ timeout: 15_000 });
  await expect(finding).toHaveCount(0);
  const phoneTile = page.getByTestId('twilio-tile-guest_user');
  await expect(phoneTile).toBeVisible();
  await expect(phoneTile).toHaveAccessibleName('Phone participant');
  await expect(phoneTile.locator('video')).toHaveCount(0);
  // The own camera fills the large area and plays.
  await expect
    .poll(() =>
      page
        .getByTestId('twilio-main-local-video')
        .evaluate((video: HTMLVideoElement) => video.readyState >= 2 && !video.paused),
    )
    .toBe(true);
  await expect(page.getByTestId('call-header-title')).toHaveText(/Video Call \(\d\d:\d\d\)/);
  expect(await liveTracks(page)).toBeGreaterThan(0);
  await expectAccessible(page, 'relay call');

  const { call_id } = (await storedCall(page)) ?? {};
  expect(call_id).toEqual(expect.any(String));
  await post('/__test/calls', { action: 'phonePartyDrops', call_id });
  const dialog = page.getByTestId('alert-dialog');
  await expect(dialog).toContainText('GSM user left call');
  await expect(dialog).toContainText('Do you want to continue the call or end it?');
  await expect(phoneTile).toHaveCount(0);
  await expectAccessible(page, 'relay call with the phone party gone');
  await page.getByTestId('alert-button-Continue').click();
  await expect(dialog).toHaveCount(0);
  await expect(call).toBeVisible();

  await page.getByTestId('call-header-back').click();
  await expect(dialog).toContainText('Do you really want to end this call?');
  await page.getByTestId('alert-button-Yes').click();

  const rating = page.getByTestId('call-rating');
  await expect(rating).toBeVisible({ timeout: 10_000 });
  // The rating is of this call's interpreter.
  await expect(page.getByTestId('rating-picture')).toContainText('IQ');
  // The camera and the connections went with the call.
  expect(await liveTracks(page)).toBe(0);
  expect(await storedCall(page)).toBeNull();
  await expectAccessible(page, 'relay call rating');

  await page.getByTestId('rating-star-5').click();
  await page.getByTestId('rating-submit').click();
  await expect(page.getByTestId('call-summary')).toBeVisible({ timeout: 10_000 });
  await expectAccessible(page, 'relay call summary');
});
