import { expect, test, type Page } from '@playwright/test';

import { chosenEnglish, DEV_CODE, seedStorage } from './support/appStorage';
import { expectAccessible } from './support/a11y';
import { startDevServer } from './support/devServer';

const server = startDevServer();

// Enrolled by "Indus Textiles" but not signed up yet.
const COMPANY_MEMBER = '+923005550100';

/** A number no account holds, one per project so parallel runs never meet. */
function newNumber(projectName: string): { national: string; international: string } {
  const national = projectName === 'phone' ? '3005550171' : '3005550172';
  return { national, international: `+92${national}` };
}

async function resetServer(): Promise<void> {
  await fetch(`${server.url()}/__test/control`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ action: 'reset' }),
  });
}

async function sendCodeBySms(page: Page): Promise<void> {
  const send = page.getByTestId('send-otp-text');
  await expect(send).toBeEnabled();
  await send.click();
}

async function enterCode(page: Page): Promise<void> {
  await page.getByTestId('otp-input').fill(DEV_CODE);
}

/** The info notice, found by its live region: the snackbar's test id does not reach the page. */
function notice(page: Page, text: string) {
  return page.locator('[aria-live="polite"]').filter({ hasText: text });
}

async function pick(page: Page, dropdown: string, value: string): Promise<void> {
  await page.getByTestId(dropdown).click();
  await page.getByTestId(`${dropdown}-item-${value}`).click();
}

// The phone step starts from the country chosen before; the browser's own would be the US.
const storage = { ...chosenEnglish, 'vessa.ios.country': 'PK' };

test.beforeEach(resetServer);

test('a first run signs up with a new number, the code and the details form', async ({
  page,
}, testInfo) => {
  const number = newNumber(testInfo.project.name);
  await seedStorage(page, { 'vessa.ios.country': 'PK' });
  await page.goto(server.url());

  await page.getByTestId('language-radio-1').click({ timeout: 20_000 });
  await page.getByTestId('language-next').click();
  await page.getByTestId('onboarding-sign-up').click();
  await expect(page.getByTestId('signup-individual')).toBeVisible();
  await expectAccessible(page, 'sign-up phone');
  await page.getByTestId('mobile-number-input-number').fill(number.national);
  await sendCodeBySms(page);

  await expect(notice(page, `Enter OTP sent to ${number.international}`)).toBeVisible();
  await expectAccessible(page, 'sign-up code');
  await enterCode(page);

  await expect(page.getByTestId('signup-first-name')).toBeVisible();
  await expectAccessible(page, 'sign-up details');
  await page.getByTestId('signup-first-name').fill('Zara');
  await page.getByTestId('signup-last-name').fill('Iqbal');
  await page.getByTestId('signup-email').fill('zara@example.com');
  await pick(page, 'signup-gender', '2');
  await page.getByTestId('signup-dob').click();
  await page.getByTestId('signup-dob-picker').fill('1994-06-15');
  await page.getByTestId('signup-dob-done').click();
  await expect(page.getByTestId('signup-dob-text')).toHaveValue('1994-06-15');

  const createAccount = page.getByTestId('signup-create-account');
  await expect(page.getByTestId('signup-purpose-dropdown')).toHaveCount(0);
  await expect(createAccount).toBeEnabled();
  // Not deaf: the purpose of usage is asked for, and required.
  await page.getByTestId('signup-deaf').click();
  await expect(page.getByTestId('signup-purpose-dropdown')).toBeVisible();
  await expect(createAccount).toBeDisabled();
  await pick(page, 'signup-purpose-dropdown', '2');
  await expect(createAccount).toBeEnabled();

  await createAccount.click();
  await expect(page.getByTestId('terms-modal')).toBeVisible();
  await expectAccessible(page, 'terms');
  await page.getByTestId('terms-accept').click();

  await expect(page.getByTestId('first-time-tutorial-screen')).toBeVisible();
  await expect(notice(page, 'Account created.')).toBeVisible();
  await expectAccessible(page, 'tutorial');

  await page.getByTestId('tutorial-close').click();
  await expect(page.getByTestId('dashboard')).toBeVisible();
  // The signed-in area replaced the sign-in stack: Back leads nowhere near sign-up.
  await page.goBack();
  await expect(page.getByTestId('signup-individual')).toHaveCount(0);
  await expect(page.getByTestId('first-time-tutorial-screen')).toHaveCount(0);
});

test('a company member opened by a sign-up link accepts the terms and confirms the code', async ({
  page,
}) => {
  await seedStorage(page, storage);
  await page.goto(`${server.url()}/?link=signup&phonenumber=${COMPANY_MEMBER}`);

  const header = page.getByTestId('company-header');
  await expect(header).toBeVisible({ timeout: 20_000 });
  await expect(page.getByTestId('company-name')).toHaveText('Indus Textiles');
  await expect(page.getByTestId('signup-individual')).toHaveCount(0);
  await expect(page.getByTestId('mobile-number-input-number')).toHaveValue(/300\s?555\s?0100/);
  await expectAccessible(page, 'company sign-up');

  await sendCodeBySms(page);
  await expect(page.getByTestId('terms-modal')).toBeVisible();
  await expect(header).toBeVisible();
  await page.getByTestId('terms-accept').click();

  await expect(notice(page, `Enter OTP sent to ${COMPANY_MEMBER}`)).toBeVisible();
  await enterCode(page);

  await expect(page.getByTestId('first-time-tutorial-screen')).toBeVisible();
  await expect(notice(page, 'Account created.')).toBeVisible();
});

test('a company member who types the number on the sign-up steps is switched over by the reply', async ({
  page,
}) => {
  await seedStorage(page, storage);
  await page.goto(server.url());
  await page.getByTestId('onboarding-sign-up').click({ timeout: 20_000 });
  await expect(page.getByTestId('signup-individual')).toBeVisible();

  await page.getByTestId('mobile-number-input-number').fill(COMPANY_MEMBER.replace('+92', ''));
  await sendCodeBySms(page);

  // The reply's branch switches the body at once: the company header and the terms card.
  const header = page.getByTestId('company-header');
  await expect(header).toBeVisible();
  await expect(page.getByTestId('terms-modal')).toBeVisible();
  await expect(page.getByTestId('signup-individual')).toHaveCount(0);
  await expect(page.getByTestId('company-name')).toHaveText('Indus Textiles');

  await page.getByTestId('terms-accept').click();
  await expect(notice(page, `Enter OTP sent to ${COMPANY_MEMBER}`)).toBeVisible();
  await enterCode(page);

  await expect(page.getByTestId('first-time-tutorial-screen')).toBeVisible();
  await expect(notice(page, 'Account created.')).toBeVisible();
});
