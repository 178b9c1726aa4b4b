import { expect, test, type Page } from '@playwright/test';

import {
  chosenEnglish,
  INDIVIDUAL,
  seedStorage,
  signInThroughApi,
  storedSession,
} from './support/appStorage';
import { expectAccessible } from './support/a11y';
import { startDevServer } from './support/devServer';

const server = startDevServer();

// Screens that the reset left behind stay in the page, hidden.
const shown = (page: Page, testId: string) =>
  page.locator(`[data-testid="${testId}"] >> visible=true`).first();

async function openSettings(page: Page): Promise<void> {
  await shown(page, 'main-header-menu').click({ timeout: 20_000 });
  await shown(page, 'drawer-item-settings').click();
  await expect(shown(page, 'language-dropdown')).toBeVisible();
}

async function pickLanguage(page: Page, id: string, scanList = false): Promise<void> {
  await shown(page, 'language-dropdown').click();
  if (scanList) {
    // The full-screen list is a dialog named and titled by the field.
    await expect(page.getByRole('dialog', { name: 'Language' })).toContainText('Language');
    await expectAccessible(page, 'language list', { over: true });
  }
  await page.getByTestId(`language-dropdown-item-${id}`).click();
  await expect(page.getByTestId('alert-dialog')).toBeVisible();
  await page.getByTestId('alert-dialog').getByRole('button').click();
  await expect(page.getByTestId('alert-dialog')).toHaveCount(0);
}

test('the language changes to Urdu, right to left, and back to English', async ({ page }) => {
  const token = await signInThroughApi(server.url(), INDIVIDUAL);
  await seedStorage(page, { ...chosenEnglish, auth: storedSession(token) });
  await page.goto(server.url());

  await openSettings(page);
  await expect(page.getByText('General', { exact: true })).toBeVisible();
  await expectAccessible(page, 'settings');

  const packRequest = page.waitForRequest(
    (r) => r.url().endsWith('/api/lookups/language_pack') && r.method() === 'POST',
  );
  await pickLanguage(page, '2', true);
  // The id goes as the text of its digits.
  expect((await packRequest).postDataJSON()).toEqual({ language_id: '2' });
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');

  await openSettings(page);
  await expect(
    page.getByText('عمومی', { exact: true }).locator('visible=true').first(),
  ).toBeVisible();
  await expect(shown(page, 'language-dropdown')).toContainText('اردو');
  await expectAccessible(page, 'settings in Urdu');

  await pickLanguage(page, '1');
  await expect(page.locator('html')).toHaveAttribute('dir', 'ltr');
  await openSettings(page);
  await expect(
    page.getByText('General', { exact: true }).locator('visible=true').first(),
  ).toBeVisible();
});
