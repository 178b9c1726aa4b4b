import { expect, test, type Page } from '@playwright/test';

import { expectAccessible } from './support/a11y';
import { chosenEnglish, INDIVIDUAL, seedStorage } from './support/appStorage';
import { startDevServer } from './support/devServer';

const server = startDevServer();

// English chosen before and Pakistan on the phone step: a link may act at once.
const storage = { ...chosenEnglish, 'vessa.ios.country': 'PK' };

/** The page's address must not hold the number in any spelling. */
async function expectNoNumberInAddress(page: Page, national: string): Promise<void> {
  const address = decodeURIComponent(page.url());
  expect(address).not.toContain(national);
  expect(address.toLowerCase()).not.toContain('phonenumber');
}

test('a login link with an encoded number fills it in and keeps it out of the address', async ({
  page,
}) => {
  await seedStorage(page, storage);
  await page.goto(`${server.url()}/?link=login&phonenumber=%2B923000000001`);

  const number = page.getByTestId('mobile-number-input-number');
  await expect(number).toHaveValue('3000000001', { timeout: 20_000 });
  await expect(page.getByTestId('mobile-number-input-calling-code')).toHaveText('+92');
  await expect(page.getByTestId('send-otp-text')).toBeEnabled();
  await expect(page.getByTestId('login-signup-link')).toBeVisible();
  await expectNoNumberInAddress(page, '3000000001');
  await expectAccessible(page, 'login opened by a link');
});

test('the code screen after a login link keeps the number out of the address too', async ({
  page,
}) => {
  await seedStorage(page, storage);
  await page.goto(`${server.url()}/?link=login&phonenumber=${encodeURIComponent(INDIVIDUAL)}`);

  await page.getByTestId('send-otp-text').click({ timeout: 20_000 });
  await expect(page.getByTestId('otp-heading')).toHaveText(`Enter OTP sent to ${INDIVIDUAL}`);
  await expectNoNumberInAddress(page, INDIVIDUAL.slice(3));

  // Nor does the entry the link opened hold it any more.
  await page.goBack();
  await expect(page.getByTestId('send-otp-text')).toBeVisible();
  await expectNoNumberInAddress(page, INDIVIDUAL.slice(3));
});

test.describe('links that are not login links, or carry no usable number', () => {
  test.beforeEach(async ({ page }) => seedStorage(page, storage));

  test('"link=relogin" opens sign-up, not login', async ({ page }) => {
    await page.goto(`${server.url()}/?link=relogin`);
    await expect(page.getByTestId('signup-individual')).toBeVisible({ timeout: 20_000 });
  });

  test('a number too short for its country leaves the field empty and the buttons off', async ({
    page,
  }) => {
    await page.goto(`${server.url()}/?link=login&phonenumber=%2B92300`);
    await expect(page.getByTestId('mobile-number-input-number')).toHaveValue('', {
      timeout: 20_000,
    });
    await expect(page.getByTestId('send-otp-text')).toBeDisabled();
    await expectNoNumberInAddress(page, '92300');
  });
});

test('a number pasted with its calling code becomes the national number', async ({ page }) => {
  await seedStorage(page, storage);
  await page.goto(server.url());
  await page.getByTestId('onboarding-login').click({ timeout: 20_000 });

  const number = page.getByTestId('mobile-number-input-number');
  await number.fill('+92 300 1234567');
  await expect(number).toHaveValue('3001234567');
  await expect(page.getByTestId('send-otp-text')).toBeEnabled();

  // Another listed country's number switches the field to it.
  await number.fill('00447911123456');
  await expect(page.getByTestId('mobile-number-input-calling-code')).toHaveText('+44');
  await expect(number).toHaveValue('7911123456');
});
