import { expect, test, type Page } from '@playwright/test';

import {
  chosenEnglish,
  INDIVIDUAL,
  seedStorage,
  signInThroughApi,
  storedSession,
} from './support/appStorage';
import { startDevServer } from './support/devServer';

const server = startDevServer();

/** Every profile request the page sends, with whether it carried a token. */
function watchProfileRequests(page: Page): { url: string; withToken: boolean }[] {
  const seen: { url: string; withToken: boolean }[] = [];
  page.on('request', (request) => {
    if (!new URL(request.url()).pathname.endsWith('/user/profile')) return;
    seen.push({ url: request.url(), withToken: !!request.headers().authorization });
  });
  return seen;
}

/** Signs in through the server, stores the session as the app does, and opens the panel. */
async function openDrawer(page: Page, accessDays?: number): Promise<void> {
  const token = await signInThroughApi(server.url(), INDIVIDUAL);
  await seedStorage(page, { ...chosenEnglish, auth: storedSession(token, { accessDays }) });
  await page.goto(server.url());
  await page.getByTestId('main-header-menu').click({ timeout: 20_000 });
  await expect(page.getByTestId('drawer-header')).toBeVisible();
}

test('Sign Out lasts: a reload right after it opens onboarding', async ({ page }) => {
  await page.clock.install();
  await openDrawer(page);

  // The page's timers stand still from here: the reload comes before any of them could run.
  await page.clock.pauseAt(Date.now() + 60_000);
  await page.getByTestId('drawer-item-sign_out').click({ force: true });
  await page.reload();
  await page.clock.resume();

  await expect(page.getByTestId('onboarding-screen')).toBeVisible({ timeout: 20_000 });
  await expect(page.getByTestId('main-header-menu')).toHaveCount(0);
  expect(await page.evaluate(() => localStorage.getItem('auth'))).toBeNull();
});

test('after Sign Out nothing asks for the profile, with or without a token', async ({ page }) => {
  const profileRequests = watchProfileRequests(page);
  await openDrawer(page);
  const before = profileRequests.length;
  expect(before).toBeGreaterThan(0);

  await page.getByTestId('drawer-item-sign_out').click();
  await expect(page.getByTestId('onboarding-screen')).toBeVisible();
  // Long enough for the leaving screens and the deferred cache sweep.
  await page.waitForTimeout(1500);

  expect(profileRequests.slice(before)).toEqual([]);
  expect(profileRequests.filter((request) => !request.withToken)).toEqual([]);
});

test('a start-up refresh that cannot reach the server keeps the session and offers a retry', async ({
  page,
}) => {
  const token = await signInThroughApi(server.url(), INDIVIDUAL);
  await seedStorage(page, { ...chosenEnglish, auth: storedSession(token, { accessDays: -1 }) });
  await page.route('**/auth/refresh_token', (route) => route.abort('internetdisconnected'));
  await page.goto(server.url());

  await expect(page.getByTestId('session-check-retry')).toBeVisible({ timeout: 20_000 });
  await expect(page.getByTestId('session-check-retry')).toContainText('No connection available');
  await expect(page.getByTestId('onboarding-screen')).toHaveCount(0);
  const kept = await page.evaluate(() => JSON.parse(localStorage.getItem('auth') ?? 'null'));
  expect(kept?.access_token).toBe(token.access_token);

  await page.unroute('**/auth/refresh_token');
  await page.getByTestId('session-check-retry-button').click();
  await expect(page.getByTestId('main-header-menu')).toBeVisible({ timeout: 20_000 });
  const saved = await page.evaluate(() => JSON.parse(localStorage.getItem('auth') ?? 'null'));
  expect(saved?.access_token).not.toBe(token.access_token);
});
