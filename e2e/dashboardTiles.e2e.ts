import { expect, test, type Page } from '@playwright/test';

import {
  INDIVIDUAL,
  seedStorage,
  signInThroughApi,
  storedSession,
  serverEnglish,
} from './support/appStorage';
import { expectAccessible } from './support/a11y';
import { startDevServer } from './support/devServer';

const server = startDevServer();

async function openDashboard(page: Page): Promise<void> {
  const token = await signInThroughApi(server.url(), INDIVIDUAL);
  await seedStorage(page, { ...serverEnglish, auth: storedSession(token) });
  await page.goto(server.url());
  await expect(page.getByTestId('wallet-minutes-expiry')).toBeVisible({ timeout: 20_000 });
}

/** The tiles' buttons stand level, and the avatar's initials are drawn to its size. */
async function expectTilesAndAvatar(page: Page, screenName: string): Promise<void> {
  const balance = await page.getByTestId('wallet-balance-button').boundingBox();
  const minutes = await page.getByTestId('wallet-minutes-button').boundingBox();
  expect(balance && minutes).toBeTruthy();
  // The minutes tile holds one line more (the expiry); its button stays level all the same.
  expect(Math.abs((balance?.y ?? 0) - (minutes?.y ?? 1))).toBeLessThanOrEqual(1);
  expect(Math.abs((balance?.height ?? 0) - (minutes?.height ?? 1))).toBeLessThanOrEqual(1);

  const initials = page.getByTestId('dashboard-header-picture-initials');
  const { badge, font } = await initials.evaluate((element) => ({
    badge: element.getBoundingClientRect().height,
    font: parseFloat(getComputedStyle(element.querySelector('div, span') ?? element).fontSize),
  }));
  expect(font / badge).toBeGreaterThanOrEqual(0.2);
  await expectAccessible(page, screenName);
}

test('the wallet tiles and the greeting avatar', async ({ page }) => {
  await openDashboard(page);
  await expectTilesAndAvatar(page, 'dashboard');
});

test.describe('on a phone turned on its side', () => {
  test.use({ viewport: { width: 844, height: 390 } });

  test('the wallet tiles and the greeting avatar', async ({ page }, testInfo) => {
    test.skip(testInfo.project.name !== 'phone', 'a phone size of its own');
    await openDashboard(page);
    await expectTilesAndAvatar(page, 'dashboard, phone landscape');
  });
});
