import { expect, test, type Page } from '@playwright/test';

import { expectAccessible } from './support/a11y';
import { startDevServer } from './support/devServer';
import {
  clockSeconds,
  INTERPRETER_TILE_TITLE,
  INTERPRETER_UID,
  OWN_UID,
  recordCallSocket,
  storedCall,
  videoCallTools,
} from './support/videoCall';

const server = startDevServer();
const { calls, post, requests, signedIn, callFromDashboard } = videoCallTools(server);

test.beforeEach(({ browserName: _browser }, testInfo) => {
  // The resumed call draws the same portrait or landscape layout as a new one: the phone and
  // tablet landscape show both, so tablet portrait adds nothing here.
  test.skip(testInfo.project.name === 'tablet-portrait', 'portrait is covered by the phone');
});

const statusChecks = (callId: string) =>
  requests('GET', `/cm/calls/meta/${encodeURIComponent(callId)}`);

/** A call running a few minutes, as the server counts it. */
async function runningCall(page: Page) {
  await signedIn(page);
  await page.goto(server.url());
  const callId = await callFromDashboard(page);
  await calls({ action: 'setElapsed', call_id: callId, seconds: 125 });
  await expect.poll(() => clockSeconds(page)).toBeGreaterThanOrEqual(125);
  expect(await storedCall(page)).toMatchObject({ call_id: callId, isCallAccepted: true });
  return callId;
}

test('a reload during the call resumes it while the call manager reports it connected', async ({
  page,
}) => {
  test.setTimeout(90_000);
  const callId = await runningCall(page);
  expect(await statusChecks(callId)).toEqual([]);

  const socket = recordCallSocket(page);
  await page.reload();
  await expect(page.getByTestId('internal-group-call')).toBeVisible({ timeout: 20_000 });
  await expect(page.getByTestId(`call-tile-${INTERPRETER_UID}-title`)).toHaveText(
    INTERPRETER_TILE_TITLE,
  );
  // The clock goes on from the server's time, not from zero.
  await expect.poll(() => clockSeconds(page)).toBeGreaterThanOrEqual(125);
  expect((await statusChecks(callId)).map((request) => request.statusCode)).toEqual([200]);
  // It announced itself again on the same call.
  expect(socket.sent.find((frame) => frame.type === 'user_connect')?.data).toMatchObject({
    user_id: OWN_UID,
    name: 'Ayesha Khan',
  });
  expect(await storedCall(page)).toMatchObject({ call_id: callId, isCallAccepted: true });
  await expectAccessible(page, 'resumed video call');

  // The resumed call is a whole call: its hang-up ends it on the rating.
  await page.getByTestId('call-footer-hang-up').click();
  await page.getByTestId('alert-button-Yes').click();
  await expect(page.getByTestId('call-rating')).toBeVisible({ timeout: 10_000 });
  expect(await storedCall(page)).toBeNull();
});

test.describe('a reload after the call is over goes to the dashboard and forgets the call', () => {
  test.describe.configure({ timeout: 90_000 });
  const cases: [string, (callId: string) => Promise<unknown>][] = [
    [
      'the interpreter ended it while the app was away',
      (callId) => calls({ action: 'interpreterEndsCall', call_id: callId }),
    ],
    [
      'the call manager no longer reports it connected',
      (callId) => post('/__test/control', { action: 'setCallStatus', call_id: callId, status: 1 }),
    ],
  ];
  for (const [name, endOnServer] of cases) {
    test(name, async ({ page }) => {
      const callId = await runningCall(page);
      // The app is closed while the server moves on.
      await page.goto('about:blank');
      await endOnServer(callId);

      await page.goto(server.url());
      await expect(page.getByTestId('dashboard')).toBeVisible({ timeout: 20_000 });
      await expect(page.getByTestId('internal-group-call')).toHaveCount(0);
      expect((await statusChecks(callId)).map((request) => request.statusCode)).toEqual([200]);
      await expect.poll(() => storedCall(page)).toBeNull();
      await expectAccessible(page, 'dashboard after a call that ended elsewhere');

      // A second start does not ask again: nothing is left to resume.
      await page.reload();
      await expect(page.getByTestId('dashboard')).toBeVisible({ timeout: 20_000 });
      expect(await statusChecks(callId)).toHaveLength(1);
    });
  }
});
