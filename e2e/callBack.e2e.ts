import { expect, test, type Browser, type Page } from '@playwright/test';

import {
  seedStorage,
  serverEnglish,
  signInThroughApi,
  storedSession,
  VOIP_USER,
} from './support/appStorage';
import { expectAccessible } from './support/a11y';
import { startDevServer } from './support/devServer';
import { storedCall, videoCallTools } from './support/videoCall';

const server = startDevServer();
const { post, calls, signedIn } = videoCallTools(server);

type LoggedRequest = {
  method: string;
  url: string;
  statusCode: number;
  body: Record<string, unknown>;
};

async function sent(method: string, url: string): Promise<LoggedRequest[]> {
  const reply = await fetch(`${server.url()}/__test/requests`);
  const { requests } = (await reply.json()) as { requests: LoggedRequest[] };
  return requests.filter((request) => request.method === method && request.url === url);
}

/** The browser's Back button (a phone's back gesture). */
const back = (page: Page) => page.evaluate(() => window.history.back());

const dialogOf = (page: Page) => page.getByTestId('alert-dialog');

/** Back shows the alert with that text, and its one button closes it. */
async function backIsRefused(page: Page, text: string, button: string) {
  await back(page);
  await expect(dialogOf(page)).toContainText(text);
  await expectAccessible(page, `${text} after Back`);
  await page.getByTestId(`alert-button-${button}`).click();
  await expect(dialogOf(page)).toHaveCount(0);
}

/** Back on a call asks whether to leave; "No" keeps the call and its address. */
async function backAsksToLeave(page: Page, callTestId: string) {
  const address = page.url();
  await back(page);
  await expect(dialogOf(page)).toContainText('Do you really want to end this call?');
  await page.getByTestId('alert-button-No').click();
  await expect(dialogOf(page)).toHaveCount(0);
  await expect(page.getByTestId(callTestId)).toBeVisible();
  // The refused Back left no entry behind: the page is where it was.
  await expect.poll(() => page.url()).toBe(address);
}

/** After the call: Back on the rating only reminds; the summary's Back is its Continue. */
async function ratingAndSummaryHoldBack(page: Page) {
  const rating = page.getByTestId('call-rating');
  await expect(rating).toBeVisible({ timeout: 15_000 });
  await back(page);
  await expect(page.getByText('Please submit rating first.')).toBeVisible();
  await expect(rating).toBeVisible();
  await expectAccessible(page, 'rating after Back');

  await page.getByTestId('rating-star-5').click();
  await page.getByTestId('rating-submit').click();
  await expect(page.getByTestId('call-summary')).toBeVisible();
  await expect(page.getByTestId('summary-continue')).toBeVisible();
  await back(page);
  await expect(page.getByTestId('dashboard')).toBeVisible();
  await expectAccessible(page, 'dashboard after the summary');

  // The finished call's entries do not come back: Back stays on the dashboard.
  await back(page);
  // The old card may still slide out: one dashboard is left.
  await expect(page.getByTestId('dashboard')).toHaveCount(1);
  await expect(page.getByTestId('dashboard')).toBeVisible();
  await expect(page.getByTestId('call-rating')).toHaveCount(0);
  await expect(page.getByTestId('call-summary')).toHaveCount(0);
  await expect(page.getByTestId('finding-interpreter')).toHaveCount(0);
}

test.beforeEach(({ browserName: _browser }, testInfo) => {
  test.skip(testInfo.project.name === 'tablet-portrait', 'portrait is covered by the phone');
  test.setTimeout(120_000);
});

test('Back on the finding screen, in the video call, on the rating and on the summary does what the back key does', async ({
  page,
}) => {
  await signedIn(page, { comes: false });
  await page.goto(server.url());
  await expect(page.getByTestId('dashboard')).toBeVisible({ timeout: 20_000 });
  await page.getByTestId('dashboard-lets-talk').click();
  await page.getByTestId('call-now-purpose').click();
  await page.getByTestId('call-now-purpose-item-11').click();
  await page.getByTestId('call-now-submit').click();
  const finding = page.getByTestId('finding-interpreter');
  await expect(finding).toBeVisible();

  await backIsRefused(page, 'Please cancel search first', 'OK');
  await expect(finding).toBeVisible();
  const { call_id: callId } = ((await storedCall(page)) ?? {}) as { call_id?: string };
  expect(await sent('POST', '/api/calls/abort_call')).toEqual([]);

  await calls({ action: 'interpreterComes', call_id: callId });
  await expect(page.getByTestId('internal-group-call')).toBeVisible({ timeout: 15_000 });
  await backAsksToLeave(page, 'internal-group-call');
  expect(await sent('POST', '/api/calls/abort_call')).toEqual([]);

  // Yes on the Back's question ends the call for everyone.
  await back(page);
  await page.getByTestId('alert-button-Yes').click();
  await ratingAndSummaryHoldBack(page);
});

test('Back on the relay call’s finding screen and in the relay call does what the back key does', async ({
  page,
}) => {
  await post('/__test/control', { action: 'reset' });
  await calls({ action: 'interpreterSettings', delay_ms: 300, comes: false });
  const token = await signInThroughApi(server.url(), VOIP_USER);
  await seedStorage(page, { ...serverEnglish, auth: storedSession(token) });
  await page.goto(server.url());
  await expect(page.getByTestId('dashboard')).toBeVisible({ timeout: 20_000 });
  await page.getByTestId('dashboard-lets-talk').click();
  await page.getByTestId('main-header-voip').click();
  await page.getByTestId('voip-number-number').fill('3331234567');
  await page.getByTestId('voip-lets-talk').click();
  const finding = page.getByTestId('twilio-finding-interpreter');
  await expect(finding).toBeVisible();

  await backIsRefused(page, 'Please cancel search first', 'Ok');
  await expect(finding).toBeVisible();

  const { call_id: callId } = ((await storedCall(page)) ?? {}) as { call_id?: string };
  await calls({ action: 'interpreterComes', call_id: callId });
  await expect(page.getByTestId('twilio-group-call')).toBeVisible({ timeout: 15_000 });
  await backAsksToLeave(page, 'twilio-group-call');

  await back(page);
  await page.getByTestId('alert-button-Yes').click();
  await ratingAndSummaryHoldBack(page);
});

test('a reload during the search cancels it on the server, and the dashboard opens', async ({
  page,
}) => {
  await signedIn(page, { comes: false });
  await page.goto(server.url());
  await expect(page.getByTestId('dashboard')).toBeVisible({ timeout: 20_000 });
  await page.getByTestId('dashboard-lets-talk').click();
  await page.getByTestId('call-now-purpose').click();
  await page.getByTestId('call-now-purpose-item-11').click();
  await page.getByTestId('call-now-submit').click();
  await expect(page.getByTestId('finding-interpreter')).toBeVisible();
  const { call_id: callId } = ((await storedCall(page)) ?? {}) as { call_id?: string };
  expect(callId).toEqual(expect.any(String));

  await page.reload();
  await expect(page.getByTestId('dashboard')).toBeVisible({ timeout: 20_000 });
  await expect
    .poll(async () => (await sent('POST', '/api/calls/abort_call')).map(({ body }) => body))
    .toEqual([{ call_id: callId }]);
  await expect.poll(() => storedCall(page)).toBeNull();
  await expectAccessible(page, 'dashboard after a reload during the search');
  expect((await sent('POST', '/api/calls/abort_call')).map(({ statusCode }) => statusCode)).toEqual(
    [200],
  );
});

test('after a reload into the running call, Back loads the page again and the call goes on', async ({
  page,
}) => {
  await signedIn(page);
  await page.goto(server.url());
  const callId = await videoCallTools(server).callFromDashboard(page);
  await page.reload();
  const call = page.getByTestId('internal-group-call');
  await expect(call).toBeVisible({ timeout: 20_000 });

  // The entries from before the reload belong to the page that was: the browser loads them anew,
  // and the call, still accepted, resumes instead of running on unseen.
  await back(page);
  await expect(call).toBeVisible({ timeout: 20_000 });
  await expect(page.getByTestId('call-header-title')).toHaveText(/\(\d\d:\d\d\)/);
  expect(await storedCall(page)).toMatchObject({ call_id: callId, isCallAccepted: true });
  expect(await sent('POST', '/api/calls/abort_call')).toEqual([]);
  await expectAccessible(page, 'resumed call after Back');
});

/** A page of its own browser context: nothing of the host's storage. */
async function freshPage(browser: Browser): Promise<Page> {
  const context = await browser.newContext({ permissions: ['camera', 'microphone'] });
  return context.newPage();
}

test('a guest’s Back keeps the guest waiting, then asks before leaving the call; the host’s open question goes with the call', async ({
  page: host,
  browser,
}, testInfo) => {
  test.skip(testInfo.project.name !== 'phone', 'the guest screens are covered phone-sized');
  await signedIn(host);
  await host.goto(server.url());
  const callId = await videoCallTools(server).callFromDashboard(host);
  await host.getByTestId('call-header-invite').click();
  const box = host.getByTestId('invite-box-link');
  await expect(box).toContainText('/join/');
  const link = new URL((await box.innerText()).trim()).pathname;
  await host.getByTestId('invite-box-close').click();

  const guest = await freshPage(browser);
  await guest.goto(`${server.url()}${link}`);
  await expect(guest.getByTestId('guest-join-form')).toBeVisible({ timeout: 20_000 });
  await guest.getByTestId('guest-first-name').fill('Sara');
  await guest.getByTestId('guest-last-name').fill('Ali');
  await guest.getByTestId('guest-phone').fill('+923331112222');
  await guest.getByTestId('guest-gender').click();
  await guest.getByTestId('guest-gender-item-2').click();
  await guest.getByTestId('guest-join-call').click();
  const status = guest.getByTestId('waiting-status');
  await expect(status).toHaveText('Waiting for Approval from Host', { timeout: 15_000 });

  await back(guest);
  await expect(host.getByTestId('alert-dialog')).toContainText('Sara Ali wants to join', {
    timeout: 15_000,
  });
  await expect(status).toHaveText('Waiting for Approval from Host');
  await expectAccessible(guest, 'waiting for the host after Back');

  await host.getByTestId('alert-button-Allow').click();
  await expect(guest.getByTestId('internal-group-call')).toBeVisible({ timeout: 20_000 });
  await backAsksToLeave(guest, 'internal-group-call');
  await back(guest);
  await guest.getByTestId('alert-button-Yes').click();
  const completed = guest.getByTestId('guest-call-completed');
  await expect(completed).toBeVisible({ timeout: 10_000 });
  const address = guest.url();
  await back(guest);
  await expect(completed).toBeVisible();
  await expect.poll(() => guest.url()).toBe(address);
  await expectAccessible(guest, 'guest call completed after Back');

  // A second guest asks; the call ends before the host answers: the question goes with it.
  const late = await freshPage(browser);
  await late.goto(`${server.url()}${link}`);
  await expect(late.getByTestId('guest-join-form')).toBeVisible({ timeout: 20_000 });
  await late.getByTestId('guest-first-name').fill('Omar');
  await late.getByTestId('guest-last-name').fill('Shah');
  await late.getByTestId('guest-phone').fill('+923331113333');
  await late.getByTestId('guest-gender').click();
  await late.getByTestId('guest-gender-item-1').click();
  await late.getByTestId('guest-join-call').click();
  await expect(host.getByTestId('alert-dialog')).toContainText('Omar Shah wants to join', {
    timeout: 15_000,
  });
  await calls({ action: 'interpreterEndsCall', call_id: callId });
  await expect(host.getByTestId('call-rating')).toBeVisible({ timeout: 15_000 });
  await expect(host.getByTestId('alert-dialog')).toHaveCount(0);
  await expectAccessible(host, 'rating after a guest request');
  await guest.context().close();
  await late.context().close();
});
