import { expect, test, type Page } from '@playwright/test';

import { expectAccessible } from './support/a11y';
import { startDevServer } from './support/devServer';
import {
  clockSeconds,
  OWN_UID,
  recordCallSocket,
  storedCall,
  videoCallTools,
} from './support/videoCall';

const server = startDevServer();
const { calls, post, signedIn, callFromDashboard } = videoCallTools(server);

test.beforeEach(({ browserName: _browser }, testInfo) => {
  // The alerts are one dialog over either layout and wait on the call clock: one size shows
  // them, and the whole-call journey covers the call screen's layouts.
  test.skip(testInfo.project.name !== 'phone', 'the alerts are the same dialog at every size');
});

const CALL_STATUS_ENDED = 3;

async function callStatus(callId: string, token: string): Promise<unknown> {
  const reply = await fetch(`${server.url()}/cm/calls/meta/${encodeURIComponent(callId)}`, {
    headers: { authorization: `Bearer ${token}` },
  });
  return ((await reply.json()) as { status?: unknown }).status;
}

/** A running call whose limits are `max_allowed_duration` and `callApproxTime` minutes. */
async function callWithLimits(page: Page, limits: Record<string, number>) {
  const token = await signedIn(page, limits);
  const socket = recordCallSocket(page);
  await page.goto(server.url());
  const callId = await callFromDashboard(page);
  return { callId, socket, token: String(token.access_token) };
}

/** Moves the call's clock: the server says the call has run that long. */
async function callHasRun(page: Page, callId: string, seconds: number) {
  await calls({ action: 'setElapsed', call_id: callId, seconds });
  await expect.poll(() => clockSeconds(page)).toBeGreaterThanOrEqual(seconds);
}

const dialog = (page: Page) => page.getByTestId('alert-dialog');

test('the chosen duration asks once to continue; the balance limit then ends the call', async ({
  page,
}) => {
  test.setTimeout(90_000);
  const { callId, socket, token } = await callWithLimits(page, {
    max_allowed_duration: 3,
    callApproxTime: 1,
  });

  // 9 seconds before the chosen minute is up, not earlier.
  await callHasRun(page, callId, 46);
  await expect(dialog(page)).toHaveCount(0);
  await expect(dialog(page)).toContainText("Time's Up!", { timeout: 10_000 });
  expect(await clockSeconds(page)).toBeGreaterThanOrEqual(51);
  await expect(dialog(page)).toContainText(
    'Selected duration for the call is up.\nDo you want to continue the call or end it?',
    { useInnerText: true },
  );
  await expect(page.getByTestId('alert-button-End Call')).toBeVisible();
  await expectAccessible(page, "the time's up alert");
  await page.getByTestId('alert-button-Continue').click();
  await expect(dialog(page)).toHaveCount(0);

  // Past the next full ten seconds of a later minute it does not ask again.
  await callHasRun(page, callId, 116);
  await expect.poll(() => clockSeconds(page), { timeout: 10_000 }).toBeGreaterThanOrEqual(122);
  await expect(dialog(page)).toHaveCount(0);
  await expect(page.getByTestId('internal-group-call')).toBeVisible();
  expect(socket.sent.filter((frame) => frame.type === 'end_call')).toEqual([]);

  // 5 seconds before the balance's last minute ends, the call is disconnected.
  await callHasRun(page, callId, 170);
  await expect(dialog(page)).toContainText('Insufficient Balance', { timeout: 10_000 });
  await expect(dialog(page)).toContainText(
    'Your call has been disconnected. Please recharge your account.',
  );
  expect(socket.sent.filter((frame) => frame.type === 'end_call')).toEqual([
    { type: 'end_call', data: { user_id: OWN_UID } },
  ]);
  await expectAccessible(page, 'the insufficient balance alert', { over: true });
  await page.getByTestId('alert-button-OK').click();
  await expect(page.getByTestId('call-rating')).toBeVisible({ timeout: 10_000 });
  expect(await storedCall(page)).toBeNull();
  expect(await callStatus(callId, token)).toBe(CALL_STATUS_ENDED);
});

test("End Call on the time's up alert ends the call", async ({ page }) => {
  test.setTimeout(90_000);
  const { callId, socket, token } = await callWithLimits(page, {
    max_allowed_duration: 5,
    callApproxTime: 2,
  });
  await callHasRun(page, callId, 108);
  await expect(dialog(page)).toContainText("Time's Up!", { timeout: 10_000 });
  await page.getByTestId('alert-button-End Call').click();

  await expect(page.getByTestId('call-rating')).toBeVisible({ timeout: 10_000 });
  expect(socket.sent.filter((frame) => frame.type === 'end_call')).toHaveLength(1);
  expect(await callStatus(callId, token)).toBe(CALL_STATUS_ENDED);
});

test('an interpreter who disappears brings the unavailable alert after seven missed checks; waiting counts again', async ({
  page,
}) => {
  test.setTimeout(120_000);
  const { callId, socket, token } = await callWithLimits(page, {});
  await callHasRun(page, callId, 10);

  await calls({ action: 'interpreterDrops', call_id: callId });
  const droppedAt = await clockSeconds(page);
  await expect(dialog(page)).toContainText('Interpreter unavailable', { timeout: 25_000 });
  // Seven failed checks two seconds apart: about 14 seconds of call time.
  expect((await clockSeconds(page))! - droppedAt!).toBeGreaterThanOrEqual(11);
  await expect(dialog(page)).toContainText(
    'Looks like the interpreter has left the call or is unavailable.',
  );
  await expect(page.getByTestId('alert-button-End Call')).toBeVisible();
  await expectAccessible(page, 'the interpreter unavailable alert', { over: true });

  await page.getByTestId('alert-button-Wait for Interpreter').click();
  await expect(dialog(page)).toHaveCount(0);
  // The snackbar's own test id does not reach the browser's page: it is found by its text.
  await expect(page.getByText('Waiting for interpreter for 12 more seconds.')).toBeVisible();
  const waitedAt = await clockSeconds(page);

  // Still gone: the alert comes back after seven more checks, and End Call ends the call.
  await expect(dialog(page)).toContainText('Interpreter unavailable', { timeout: 25_000 });
  expect((await clockSeconds(page))! - waitedAt!).toBeGreaterThanOrEqual(11);
  await page.getByTestId('alert-button-End Call').click();
  await expect(page.getByTestId('call-rating')).toBeVisible({ timeout: 10_000 });
  expect(socket.sent.filter((frame) => frame.type === 'end_call')).toHaveLength(1);
  // Nobody was left to answer the hang-up, yet the call is over on the server too.
  expect(await callStatus(callId, token)).toBe(CALL_STATUS_ENDED);
  expect(await storedCall(page)).toBeNull();
});

test('an interpreter who comes back within the wait keeps the call going', async ({ page }) => {
  test.setTimeout(120_000);
  const { callId, socket } = await callWithLimits(page, {});
  await callHasRun(page, callId, 10);
  await calls({ action: 'interpreterDrops', call_id: callId });
  await expect(dialog(page)).toContainText('Interpreter unavailable', { timeout: 25_000 });
  await page.getByTestId('alert-button-Wait for Interpreter').click();

  const announcements = () =>
    socket.received.filter((frame) => frame.type === 'user_connect' && frame.from === 9001).length;
  const before = announcements();
  await calls({ action: 'interpreterComes', call_id: callId });
  await expect.poll(announcements).toBeGreaterThan(before);
  const backAt = (await clockSeconds(page))!;
  // Longer than seven checks: no alert while the interpreter is there.
  await expect
    .poll(() => clockSeconds(page), { timeout: 25_000 })
    .toBeGreaterThanOrEqual(backAt + 16);
  await expect(dialog(page)).toHaveCount(0);
  await expect(page.getByTestId('internal-group-call')).toBeVisible();
  await post('/__test/calls', { action: 'interpreterEndsCall', call_id: callId });
  await expect(page.getByTestId('call-rating')).toBeVisible({ timeout: 10_000 });
});
