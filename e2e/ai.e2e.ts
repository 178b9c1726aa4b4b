import { expect, test } from '@playwright/test';

import {
  chosenEnglish,
  seedStorage,
  signInThroughApi,
  storedSession,
  VOIP_USER,
} from './support/appStorage';
import { expectAccessible } from './support/a11y';
import { startDevServer } from './support/devServer';

const server = startDevServer();

test('the AI chat sends a text and shows the polled answer', async ({ page }) => {
  const token = await signInThroughApi(server.url(), VOIP_USER);
  await seedStorage(page, { ...chosenEnglish, auth: storedSession(token) });
  await page.goto(server.url());
  await page.getByTestId('main-header-menu').click({ timeout: 20_000 });
  await page.getByTestId('drawer-item-ai').click();

  const send = page.getByTestId('ai-send');
  await expect(send).toBeDisabled();
  await expectAccessible(page, 'ai');
  await page.getByTestId('ai-input').fill('Show me a video');
  await send.click();
  await expect(page.getByTestId('ai-sent-mark')).toBeVisible();
  await expect(page.getByTestId('ai-input')).toHaveValue('');

  // The answer is due 1.5 s later and arrives with a poll, at most 5 s after that.
  await expect(page.getByText('Assistant: I received "Show me a video".').first()).toBeVisible({
    timeout: 12_000,
  });
  // Its page is not of an allowed https origin, so it is not loaded.
  await expect(page.getByTestId('ai-page-blocked')).toBeVisible();
  await expect(page.locator('iframe')).toHaveCount(0);
});
