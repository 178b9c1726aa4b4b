import { expect, test } from '@playwright/test';

import { expectAccessible } from './support/a11y';
import { startDevServer } from './support/devServer';

const server = startDevServer();

test('a first run chooses English, goes on to onboarding, and a reload stays there', async ({
  page,
}) => {
  await page.goto(server.url());
  await expect(page.getByTestId('language-selection-screen')).toBeVisible({ timeout: 20_000 });
  await expect(page.getByText('Select your preferred language')).toBeVisible();
  // Only app languages are offered: PSL is a sign language without a pack.
  await expect(page.getByTestId('language-item-1')).toContainText('English');
  await expect(page.getByTestId('language-item-3')).toHaveCount(0);
  await expectAccessible(page, 'language selection');

  await page.getByTestId('language-radio-1').click();
  await page.getByTestId('language-next').click();

  const onboarding = page.getByTestId('onboarding-screen');
  await expect(onboarding).toBeVisible();
  await expect(onboarding.getByText('Make Interaction Easy')).toBeVisible();
  await expectAccessible(page, 'onboarding');
  const stored = await page.evaluate(() =>
    JSON.parse(localStorage.getItem('user.language.selected') ?? 'null'),
  );
  expect(stored).toMatchObject({ id: 1, language: 'English' });

  await page.reload();
  await expect(page.getByTestId('onboarding-screen')).toBeVisible({ timeout: 20_000 });
  await expect(page.getByTestId('language-selection-screen')).toHaveCount(0);
});

test('onboarding stacks its buttons in portrait and sets them side by side in landscape', async ({
  page,
}, testInfo) => {
  await page.goto(server.url());
  await page.getByTestId('language-next').click({ timeout: 20_000 });
  const signUp = await page.getByTestId('onboarding-sign-up').boundingBox();
  const login = await page.getByTestId('onboarding-login').boundingBox();
  expect(signUp && login).toBeTruthy();
  if (!signUp || !login) return;

  if (testInfo.project.name === 'tablet-landscape') {
    expect(Math.abs(signUp.y - login.y)).toBeLessThan(2);
    expect(signUp.x).toBeLessThan(login.x);
  } else {
    expect(signUp.y).toBeLessThan(login.y);
    expect(Math.abs(signUp.x - login.x)).toBeLessThan(2);
  }
});
