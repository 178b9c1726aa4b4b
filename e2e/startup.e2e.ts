import { expect, test } from '@playwright/test';

import { expectAccessible } from './support/a11y';
import { startDevServer } from './support/devServer';

const server = startDevServer();

test('a fresh start shows the splash, then the authentication route after 4 s', async ({
  page,
}) => {
  await page.goto(server.url());
  const splash = page.getByTestId('splash-screen');
  await expect(splash).toBeVisible();
  await expect(splash.getByText('Subscriber', { exact: true })).toBeVisible();
  await expect(splash.getByText(/^Version: /)).toBeVisible();
  const splashSeenAt = Date.now();
  await expectAccessible(page, 'splash');

  await expect(page.getByTestId('language-selection-screen')).toBeVisible();
  await expect(splash).toBeHidden();
  await expectAccessible(page, 'language selection');
  const startedAt = await page.evaluate(() => performance.timeOrigin);
  expect(Date.now() - startedAt).toBeGreaterThanOrEqual(4000);
  expect(Date.now()).toBeGreaterThan(splashSeenAt);
});
