import { expect, test } from '@playwright/test';

import { expectAccessible } from './support/a11y';
import { startDevServer } from './support/devServer';
import { chosenEnglish, seedStorage } from './support/appStorage';

const server = startDevServer();

test('a fresh start lands on language selection', async ({ page }) => {
  await page.goto(server.url());
  await expect(page.getByTestId('language-selection-screen')).toBeVisible({ timeout: 20_000 });
  await expectAccessible(page, 'language selection');
});

test('with a chosen language stored, the app lands on onboarding', async ({ page }) => {
  await seedStorage(page, chosenEnglish);
  await page.goto(server.url());
  await expect(page.getByTestId('onboarding-screen')).toBeVisible({ timeout: 20_000 });
  await expectAccessible(page, 'onboarding');
});
