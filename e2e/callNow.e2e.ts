import { expect, test, type Page } from '@playwright/test';

import {
  INDIVIDUAL,
  seedStorage,
  signInThroughApi,
  storedSession,
  VOIP_USER,
  serverEnglish,
} from './support/appStorage';
import { expectAccessible } from './support/a11y';
import { startDevServer } from './support/devServer';

const server = startDevServer();

type LoggedRequest = { method: string; url: string; body: Record<string, unknown> };

async function post(path: string, body: Record<string, unknown>) {
  const reply = await fetch(`${server.url()}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  return (await reply.json()) as Record<string, unknown>;
}

const interpreter = (settings: Record<string, unknown>) =>
  post('/__test/calls', { action: 'interpreterSettings', ...settings });

async function sent(url: string): Promise<LoggedRequest[]> {
  const reply = await fetch(`${server.url()}/__test/requests`);
  const { requests } = (await reply.json()) as { requests: LoggedRequest[] };
  return requests.filter((request) => request.method === 'POST' && request.url === url);
}

/** Resolves with the first "user_connect" the page sends on a call socket. */
function announcement(page: Page): Promise<Record<string, unknown>> {
  return new Promise((resolve) => {
    page.on('websocket', (socket) =>
      socket.on('framesent', ({ payload }) => {
        const message = JSON.parse(String(payload)) as { type: string; data: object };
        if (message.type === 'user_connect') resolve(message.data as Record<string, unknown>);
      }),
    );
  });
}

async function openCallNowForm(page: Page, username = INDIVIDUAL) {
  await post('/__test/control', { action: 'reset' });
  const token = await signInThroughApi(server.url(), username);
  await seedStorage(page, { ...serverEnglish, auth: storedSession(token) });
  await page.goto(server.url());
  await expect(page.getByTestId('dashboard')).toBeVisible({ timeout: 20_000 });
  await page.getByTestId('dashboard-lets-talk').click();
  await expect(page.getByTestId('call-now-form')).toBeVisible();
}

async function choosePurpose(page: Page, id: number) {
  await page.getByTestId('call-now-purpose').click();
  await page.getByTestId(`call-now-purpose-item-${id}`).click();
}

const storedCall = (page: Page) =>
  page.evaluate(() => JSON.parse(localStorage.getItem('call.data.vessa') ?? 'null'));

test('one call request however fast the button is pressed, and the interpreter opens the call', async ({
  page,
}) => {
  await openCallNowForm(page);
  await interpreter({ delay_ms: 4000, comes: true });
  const submit = page.getByTestId('call-now-submit');
  await expect(submit).toBeDisabled();
  await expectAccessible(page, 'call-now form');

  await choosePurpose(page, 11);
  await expect(submit).toBeEnabled();
  const announced = announcement(page);
  // Five presses within one task, before any reply or redraw can come between them.
  await submit.evaluate((button: HTMLElement) => {
    for (let press = 0; press < 5; press += 1) button.click();
  });

  const finding = page.getByTestId('finding-interpreter');
  await expect(finding).toContainText('Finding best interpreter');
  await expect(page.getByTestId('finding-cancel')).toContainText('Cancel Search');
  await expectAccessible(page, 'finding interpreter');
  expect(await announced).toMatchObject({
    user_id: 101,
    name: 'Ayesha Khan',
    user_type: 'subscriber',
  });

  await expect(page.getByTestId('internal-group-call')).toBeVisible({ timeout: 10_000 });
  expect(await storedCall(page)).toMatchObject({
    user_id: 101,
    name: 'Imran Qureshi',
    callMaxTime: 30,
    callApproxTime: 15,
    startTime: expect.any(String),
  });
  const requests = await sent('/api/calls/call_now');
  expect(requests.map((request) => request.body)).toEqual([
    { purpose_id: '11', expected_duration: 5, recording: true },
  ]);
});

test('an interpreter who never comes brings the hint after 10 s; cancel aborts and keeps the form', async ({
  page,
}) => {
  test.setTimeout(90_000);
  await openCallNowForm(page);
  await interpreter({ comes: false });
  await choosePurpose(page, 12);
  await page.getByTestId('call-now-duration-plus').click();
  await expect(page.getByTestId('call-now-duration-value')).toContainText('10');
  await page.getByTestId('call-now-submit').click();

  const hint = page.getByTestId('finding-taking-longer');
  await expect(page.getByTestId('finding-interpreter')).toBeVisible();
  const shownAt = Date.now();
  await expect(hint).toHaveCount(0);
  await expect(hint).toHaveText(
    'It is taking longer than usual. We will notify as we find an interpreter',
    { timeout: 15_000 },
  );
  expect(Date.now() - shownAt).toBeGreaterThan(8_000);
  const { call_id } = (await storedCall(page)) as { call_id: string };

  await page.getByTestId('finding-cancel').click();
  await expect(page.getByTestId('call-now-form')).toBeVisible();
  await expect(page.getByTestId('call-now-purpose')).toContainText('Grocery');
  await expect(page.getByTestId('call-now-duration-value')).toContainText('10');
  await expect(page.getByTestId('call-now-submit')).toBeEnabled();
  expect((await sent('/api/calls/abort_call')).map((request) => request.body)).toEqual([
    { call_id },
  ]);
  expect(await storedCall(page)).toBeNull();
});

test('a server close of 4000 or more shows the error and aborts the search', async ({ page }) => {
  await openCallNowForm(page);
  await interpreter({ comes: false });
  await choosePurpose(page, 11);
  const announced = announcement(page);
  await page.getByTestId('call-now-submit').click();
  await expect(page.getByTestId('finding-interpreter')).toBeVisible();
  await announced;
  const { call_id } = (await storedCall(page)) as { call_id: string };

  await post('/__test/calls', {
    action: 'closeSockets',
    call_id,
    code: 4321,
    reason: 'The call manager restarted',
  });
  const dialog = page.getByTestId('alert-dialog');
  await expect(dialog).toContainText('Error');
  await expect(dialog).toContainText('The call manager restarted');
  await page.getByTestId('alert-button-OK').click();
  await expect(page.getByTestId('call-now-form')).toBeVisible();
  expect((await sent('/api/calls/abort_call')).map((request) => request.body)).toEqual([
    { call_id },
  ]);
});

test('the VoIP user’s relay modal refuses an invalid number and sends a valid one', async ({
  page,
}) => {
  await openCallNowForm(page, VOIP_USER);
  await page.getByTestId('main-header-voip').click();
  const modal = page.getByTestId('voip-modal');
  await expect(modal).toContainText('VoIP Call');
  const letsTalk = page.getByTestId('voip-lets-talk');
  await expect(letsTalk).toBeDisabled();
  await expectAccessible(page, 'relay modal');

  const number = page.getByTestId('voip-number-number');
  await number.fill('333');
  await expect(letsTalk).toBeDisabled();
  await number.fill('3331234567');
  await expect(letsTalk).toBeEnabled();
  await letsTalk.evaluate((button: HTMLElement) => {
    for (let press = 0; press < 3; press += 1) button.click();
  });

  await expect(modal).toHaveCount(0);
  await expect(page.getByTestId('twilio-finding-interpreter')).toBeVisible();
  expect((await sent('/api/calls/gsm_call_outgoing')).map((request) => request.body)).toEqual([
    { gsm_user_number: '+923331234567' },
  ]);
  expect(await storedCall(page)).toMatchObject({ call_id: expect.any(String), user_id: 103 });
});
