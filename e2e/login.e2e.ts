import { expect, test, type Page } from '@playwright/test';

import { chosenEnglish, DEV_CODE, INDIVIDUAL, seedStorage } from './support/appStorage';
import { expectAccessible } from './support/a11y';
import { startDevServer } from './support/devServer';

const server = startDevServer();

// The device's country preselects Pakistan on the phone step.
test.use({ locale: 'en-PK' });

type LoggedRequest = { method: string; url: string; body: Record<string, unknown> };

async function loggedRequests(): Promise<LoggedRequest[]> {
  const reply = await fetch(`${server.url()}/__test/requests`);
  return ((await reply.json()) as { requests: LoggedRequest[] }).requests;
}

/** English already chosen: onboarding, then Login, the number and a code by WhatsApp. */
async function requestCode(page: Page): Promise<void> {
  await seedStorage(page, chosenEnglish);
  await page.goto(server.url());
  await page.getByTestId('onboarding-login').click({ timeout: 20_000 });

  const send = page.getByTestId('send-otp-whatsapp');
  await expect(send).toBeDisabled();
  await expectAccessible(page, 'login');
  await page.getByTestId('mobile-number-input-number').fill(INDIVIDUAL.replace('+92', ''));
  await expect(send).toBeEnabled();
  await send.click();

  await expect(page.getByTestId('otp-heading')).toHaveText(`Enter OTP sent to ${INDIVIDUAL}`);
  await expectAccessible(page, 'login code');
}

test("a wrong code shows the server's message and stays on the code screen", async ({ page }) => {
  await requestCode(page);

  const start = (await loggedRequests()).findLast(
    (request) => request.method === 'POST' && request.url === '/api/auth/login',
  );
  expect(start?.body).toMatchObject({
    username: INDIVIDUAL,
    country_id: 167,
    user_type: 'subscriber',
    recaptcha_token: 'web-development-recaptcha-token',
    send_whatsapp: true,
  });

  await page.getByTestId('otp-input').fill('654321');

  // The error snackbar's test id does not reach the page, so its text is looked for.
  await expect(page.getByText('Invalid OTP', { exact: true })).toBeVisible();
  await expect(page.getByTestId('otp-input')).toBeVisible();
  await expect(page.getByTestId('otp-input')).toHaveValue('654321');
  // The resend links wait for the countdown, shown on the WhatsApp link.
  await expect(page.getByTestId('resend-otp-whatsapp')).toHaveText(/WhatsApp ?\(\d+\)$/);
});

test('the right code opens the signed-in area', async ({ page }) => {
  await requestCode(page);

  await page.getByTestId('otp-input').fill(DEV_CODE);

  await expect(page.getByTestId('dashboard')).toBeVisible();
  await expect(page.getByTestId('otp-input')).toHaveCount(0);
  await expectAccessible(page, 'dashboard');
});
