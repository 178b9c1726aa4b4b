import { expect, test, type Page } from '@playwright/test';

import {
  chosenEnglish,
  COMPANY_USER,
  INDIVIDUAL,
  seedStorage,
  signInThroughApi,
  storedSession,
  VOIP_USER,
} from './support/appStorage';
import { expectAccessible } from './support/a11y';
import { startDevServer } from './support/devServer';

const server = startDevServer();

const ROWS = [
  'dashboard_home',
  'wallet',
  'packages',
  'profile',
  'my_calls',
  'ai',
  'settings',
  'feedback',
  'faq',
  'sign_out',
] as const;

/** Signs in through the server, stores the session as the app does, and opens the panel. */
async function openDrawerAs(page: Page, username: string): Promise<void> {
  const token = await signInThroughApi(server.url(), username);
  await seedStorage(page, { ...chosenEnglish, auth: storedSession(token) });
  await page.goto(server.url());
  await page.getByTestId('main-header-menu').click({ timeout: 20_000 });
  await expect(page.getByTestId('drawer-header')).toBeVisible();
}

async function shownRows(page: Page): Promise<string[]> {
  const shown: string[] = [];
  for (const row of ROWS) {
    if ((await page.getByTestId(`drawer-item-${row}`).count()) > 0) shown.push(row);
  }
  return shown;
}

test('an individual sees the wallet rows, no Feedback and no AI', async ({ page }) => {
  await openDrawerAs(page, INDIVIDUAL);
  await expect(page.getByTestId('drawer-header')).toContainText('Ayesha Khan');
  expect(await shownRows(page)).toEqual([
    'dashboard_home',
    'wallet',
    'packages',
    'profile',
    'my_calls',
    'settings',
    'faq',
    'sign_out',
  ]);
  await expect(page.getByTestId('drawer-item-sign_out')).toContainText('Sign Out');
  await expectAccessible(page, 'drawer', { over: true });
});

/** Whether the shown element takes focus: an element out of reach (inert) refuses it. */
function takesFocus(page: Page, testId: string): Promise<boolean> {
  // The screens left behind stay in the page, undrawn.
  return page
    .getByTestId(testId)
    .filter({ visible: true })
    .evaluate((element: HTMLElement) => {
      element.focus();
      return document.activeElement === element;
    });
}

test('only the side in front takes focus: the screen under the open panel, the closed panel', async ({
  page,
}) => {
  await openDrawerAs(page, INDIVIDUAL);
  expect(await takesFocus(page, 'drawer-item-wallet')).toBe(true);
  expect(await takesFocus(page, 'main-header-menu')).toBe(false);

  await page.getByTestId('drawer-item-wallet').click();
  await expect(page.getByTestId('drawer-header')).not.toBeInViewport();
  expect(await takesFocus(page, 'drawer-item-profile')).toBe(false);
  expect(await takesFocus(page, 'main-header-menu')).toBe(true);
  await expectAccessible(page, 'wallet, drawer closed');
});

test('a company user sees the branch and Feedback, and no Wallet or Packages', async ({ page }) => {
  await openDrawerAs(page, COMPANY_USER);
  await expect(page.getByTestId('drawer-header')).toContainText('Indus Textiles');
  expect(await shownRows(page)).toEqual([
    'dashboard_home',
    'profile',
    'my_calls',
    'settings',
    'feedback',
    'faq',
    'sign_out',
  ]);
  // The status, which only the portrait header shows, reads on the header's colour.
  const status = page.getByTestId('drawer-header-status');
  if (await status.count()) await expect(status).toContainText('Active');
  await expectAccessible(page, 'company drawer', { over: true });
});

test('the row of the screen already shown closes the drawer and keeps the screen', async ({
  page,
}) => {
  await openDrawerAs(page, INDIVIDUAL);
  const header = page.getByTestId('drawer-header');
  await page.getByTestId('drawer-item-dashboard_home').click();
  await expect(header).not.toBeInViewport();
  await expect(page.getByTestId('dashboard-call-buttons').filter({ visible: true })).toBeVisible();

  await page.getByTestId('main-header-menu').filter({ visible: true }).click();
  await expect(header).toBeInViewport();
  await page.getByTestId('drawer-item-wallet').click();
  await expect(header).not.toBeInViewport();
  await page.getByTestId('main-header-menu').filter({ visible: true }).click();
  await expect(header).toBeInViewport();
  await page.getByTestId('drawer-item-wallet').click();
  await expect(header).not.toBeInViewport();
  await expect(page.getByTestId('wallet-screen').filter({ visible: true })).toBeVisible();
  expect(await takesFocus(page, 'main-header-menu')).toBe(true);
});

test('a VoIP user sees AI', async ({ page }) => {
  await openDrawerAs(page, VOIP_USER);
  await expect(page.getByTestId('drawer-item-ai')).toBeVisible();
  await expect(page.getByTestId('drawer-item-ai')).toContainText('AI');
});

test('Sign Out returns to onboarding, and a reload stays signed out', async ({ page }) => {
  await openDrawerAs(page, INDIVIDUAL);

  await page.getByTestId('drawer-item-sign_out').click();

  await expect(page.getByTestId('onboarding-screen')).toBeVisible();
  await expect(page.getByTestId('navigation-drawer')).toHaveCount(0);
  await expect
    .poll(() => page.evaluate(() => localStorage.getItem('auth')), { timeout: 5_000 })
    .toBeNull();

  await page.reload();
  await expect(page.getByTestId('onboarding-screen')).toBeVisible({ timeout: 20_000 });
  await expect(page.getByTestId('main-header-menu')).toHaveCount(0);
});
