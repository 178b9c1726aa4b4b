import { expect, test, type Page } from '@playwright/test';
import moment from 'moment';

import {
  COMPANY_USER,
  INDIVIDUAL,
  seedStorage,
  signInThroughApi,
  storedSession,
  type StoredSession,
  serverEnglish,
} from './support/appStorage';
import { expectAccessible } from './support/a11y';
import { startDevServer } from './support/devServer';

const server = startDevServer();

/** Seeded: neither balance nor minutes. */
const EMPTY_WALLET = '+923003334444';

type LoggedRequest = { method: string; url: string; body: Record<string, unknown> };

async function loggedRequests(url: string): Promise<LoggedRequest[]> {
  const reply = await fetch(`${server.url()}/__test/requests`);
  const { requests } = (await reply.json()) as { requests: LoggedRequest[] };
  return requests.filter((request) => request.url === url);
}

/** Signs in through the server, stores the session as the app does, and opens the dashboard. */
async function openDashboardAs(page: Page, username: string): Promise<StoredSession> {
  const token = await signInThroughApi(server.url(), username);
  await seedStorage(page, { ...serverEnglish, auth: storedSession(token) });
  await page.goto(server.url());
  await expect(page.getByTestId('dashboard')).toBeVisible({ timeout: 20_000 });
  return token;
}

async function walletOf(token: StoredSession): Promise<Record<string, unknown>> {
  const reply = await fetch(`${server.url()}/api/wallet/balance`, {
    headers: { authorization: `Bearer ${token.access_token}` },
  });
  return (await reply.json()) as Record<string, unknown>;
}

function alertDialog(page: Page) {
  return page.getByTestId('alert-dialog');
}

/** The info notice, found by its live region: the snackbar's test id does not reach the page. */
function notice(page: Page, text: string) {
  return page.locator('[aria-live="polite"]').filter({ hasText: text });
}

test('the individual sees greeting, wallet and expiry, and "Let’s Vessa" opens the call form', async ({
  page,
}) => {
  const token = await openDashboardAs(page, INDIVIDUAL);
  const wallet = await walletOf(token);

  await expect(page.getByText('Welcome', { exact: true })).toBeVisible();
  await expect(page.getByTestId('dashboard-header-name')).toHaveText('Ayesha Khan');
  await expect(page.getByTestId('wallet-balance-value')).toHaveText('2500');
  await expect(page.getByTestId('wallet-balance')).toContainText('PKR');
  await expect(page.getByTestId('wallet-minutes-value')).toHaveText('45');
  await expect(page.getByTestId('wallet-minutes-expiry')).toHaveText(
    `Exp. ${moment(String(wallet.expiry_date)).format('ll')}`,
  );

  await expectAccessible(page, 'dashboard');

  // Stacked on a phone, side by side in landscape.
  const letsTalk = page.getByTestId('dashboard-lets-talk');
  const letsTalkBox = await letsTalk.boundingBox();
  const scheduleBox = await page.getByTestId('dashboard-schedule-call').boundingBox();
  const viewport = page.viewportSize();
  expect(letsTalkBox && scheduleBox && viewport).toBeTruthy();
  if (letsTalkBox && scheduleBox && viewport) {
    if (viewport.width > viewport.height) {
      expect(Math.abs(letsTalkBox.y - scheduleBox.y)).toBeLessThan(2);
      expect(letsTalkBox.x + letsTalkBox.width).toBeLessThanOrEqual(scheduleBox.x);
    } else {
      expect(letsTalkBox.y + letsTalkBox.height).toBeLessThanOrEqual(scheduleBox.y);
    }
  }

  // The device record went out once for this profile.
  const records = (await loggedRequests('/api/user/meta')).filter((r) => r.method === 'POST');
  expect(records.length).toBeGreaterThanOrEqual(1);
  expect(records.at(-1)?.body).toMatchObject({ device_type: 'web' });

  await letsTalk.click();
  await expect(page.getByTestId('call-now-form')).toBeVisible();
  await expect(alertDialog(page)).toHaveCount(0);
});

test('with neither balance nor minutes the gate stops on its alert', async ({ page }) => {
  await openDashboardAs(page, EMPTY_WALLET);
  await expect(page.getByTestId('wallet-balance-value')).toHaveText('0');

  for (const button of ['dashboard-lets-talk', 'dashboard-schedule-call']) {
    await page.getByTestId(button).click();
    await expect(alertDialog(page)).toContainText('Insufficient Resources');
    await expect(alertDialog(page)).toContainText(
      'You have insufficient balance and minutes to make this call. Please recharge your account.',
    );
    await page.getByTestId('alert-button-OK').click();
    await expect(alertDialog(page)).toHaveCount(0);
  }
  await expect(page.getByTestId('dashboard')).toBeVisible();
  await expect(page.getByTestId('call-now-form')).toHaveCount(0);
});

test('offline, the gate says so and the session stays', async ({ page, context }) => {
  const token = await openDashboardAs(page, INDIVIDUAL);
  await expect(page.getByTestId('wallet-balance-value')).toHaveText('2500');

  await context.setOffline(true);
  await page.getByTestId('dashboard-lets-talk').click();
  await expect(alertDialog(page)).toContainText('No connection available');
  await expect(alertDialog(page)).toContainText('Please connect with a valid internet connection.');
  await page.getByTestId('alert-button-OK').click();
  await expect(alertDialog(page)).toHaveCount(0);
  await expect(page.getByTestId('dashboard')).toBeVisible();
  await expect(page.getByTestId('call-now-form')).toHaveCount(0);

  await context.setOffline(false);
  const saved = await page.evaluate(() => JSON.parse(localStorage.getItem('auth') ?? 'null'));
  expect(saved?.access_token).toBe(token.access_token);
  await page.getByTestId('dashboard-lets-talk').click();
  await expect(page.getByTestId('call-now-form')).toBeVisible();
});

test('the company user sees the company tiles and reminds the company, asked again inside the window', async ({
  page,
}) => {
  await fetch(`${server.url()}/__test/control`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ action: 'reset' }),
  });
  await openDashboardAs(page, COMPANY_USER);

  await expect(page.getByTestId('dashboard-header-name')).toHaveText('Indus Textiles Lahore');
  await expect(page.getByTestId('company-balance-value')).toHaveText('320 PKR');
  await expect(page.getByTestId('company-minutes-value')).toHaveText('75');
  await expect(page.getByTestId('company-sessions-value')).toHaveText('4');
  await expect(page.getByTestId('company-sessions')).toContainText(/sessions/i);
  await expect(page.getByTestId('wallet-overview-individual')).toHaveCount(0);

  await expectAccessible(page, 'company dashboard');

  const lowBalance = page.getByTestId('company-balance-low-balance');
  await expect(lowBalance).toContainText('Low Balance');
  await lowBalance.click();
  await expect(
    notice(page, 'Your company has been reminded to recharge its balance.'),
  ).toBeVisible();

  await lowBalance.click();
  const modal = page.getByTestId('confirm-modal');
  await expect(modal).toContainText(
    'Your company was notified 0 minutes ago. Do you want to notify them again?',
  );
  await expectAccessible(page, 'reminder question');
  await page.getByTestId('confirm-modal-yes').click();
  await expect(modal).toHaveCount(0);

  const sent = (await loggedRequests('/api/auth/remind-balance')).map((r) => r.body);
  expect(sent).toEqual([
    { continue_anyway: false },
    { continue_anyway: false },
    { continue_anyway: true },
  ]);
});
