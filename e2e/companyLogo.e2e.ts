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

test("a company user's drawer and profile page show the company logo from the development server", async ({
  page,
}) => {
  const logoAnswers: string[] = [];
  page.on('requestfinished', async (request) => {
    if (request.url().includes('company-logo'))
      logoAnswers.push(`${request.url()} ${(await request.response())?.status()}`);
  });
  page.on('requestfailed', (request) => {
    if (request.url().includes('company-logo')) logoAnswers.push(`${request.url()} failed`);
  });
  const token = await signInThroughApi(server.url(), COMPANY_USER);
  await seedStorage(page, { ...chosenEnglish, auth: storedSession(token) });
  await page.goto(server.url());
  await page.getByTestId('main-header-menu').click({ timeout: 20_000 });
  await expect(page.getByTestId('drawer-header')).toBeVisible();

  // The initials give way once the picture has loaded.
  await expect(page.getByTestId('drawer-header-picture-initials')).toHaveCount(0);
  expect([...new Set(logoAnswers)]).toEqual([`${server.url()}/media/company-logo.png 200`]);
  await expectAccessible(page, 'company drawer', { over: true });

  // The profile page asks for the same address.
  await page.getByTestId('drawer-item-profile').click();
  await expect(page.getByTestId('profile-name')).toBeVisible();
  await expect(page.getByTestId('profile-picture-picture').locator('img')).toHaveAttribute(
    'src',
    `${server.url()}/media/company-logo.png`,
  );
  await expect(page.getByTestId('profile-picture-initials')).toHaveCount(0);
  expect([...new Set(logoAnswers)]).toEqual([`${server.url()}/media/company-logo.png 200`]);
  await expectAccessible(page, 'company profile');
});
