import { expect, test } from '@playwright/test';

import {
  chosenEnglish,
  COMPANY_USER,
  seedStorage,
  signInThroughApi,
  storedSession,
} from './support/appStorage';
import { expectAccessible } from './support/a11y';
import { startDevServer } from './support/devServer';

const server = startDevServer();

test('a company user sends a support request filed under the company', async ({ page }) => {
  const token = await signInThroughApi(server.url(), COMPANY_USER);
  await seedStorage(page, { ...chosenEnglish, auth: storedSession(token) });
  await page.goto(server.url());
  await page.getByTestId('main-header-menu').click({ timeout: 20_000 });
  await page.getByTestId('drawer-item-feedback').click();

  await expect(page.getByTestId('support-mailto-support@orvessa.example')).toBeVisible();
  await expectAccessible(page, 'feedback');
  const send = page.getByTestId('support-send');
  await expect(send).toBeDisabled();
  await page.getByTestId('support-title').fill('Dropped call');
  await page.getByTestId('support-detail').fill('The call ended by itself.');

  const request = page.waitForRequest(
    (r) => r.url().endsWith('/api/support/') && r.method() === 'POST',
  );
  await send.click();
  expect((await request).postDataJSON()).toEqual({
    company_name: 'Indus Textiles',
    email: expect.any(String),
    phone_number: '+923007654321',
    title: 'Dropped call',
    detail: 'The call ended by itself.',
    support_type: 'Technical issue',
  });
  await expect(page.getByText('Your support request has been sent.')).toBeVisible();
  await expect(page.getByTestId('dashboard-call-buttons').filter({ visible: true })).toBeVisible();
});
