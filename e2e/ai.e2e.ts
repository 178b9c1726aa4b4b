import { expect, test, type Page } from '@playwright/test';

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

async function openChat(page: Page): Promise<void> {
  const token = await signInThroughApi(server.url(), VOIP_USER);
  await seedStorage(page, { ...chosenEnglish, auth: storedSession(token) });
  await page.goto(server.url());
  await page.getByTestId('main-header-menu').click({ timeout: 20_000 });
  await page.getByTestId('drawer-item-ai').click();
}

async function send(page: Page, text: string): Promise<void> {
  await page.getByTestId('ai-input').fill(text);
  await page.getByTestId('ai-send').click();
  await expect(page.getByTestId('ai-input')).toHaveValue('');
}

// The answer is due 1.5 s later and arrives with a poll, at most 5 s after that.
const answerOf = (page: Page, text: string) =>
  page.getByText(`Assistant: I received "${text}".`).first();

test('the AI chat sends a text and shows the polled answer with its page', async ({ page }) => {
  await openChat(page);
  await expect(page.getByTestId('ai-send')).toBeDisabled();
  await expectAccessible(page, 'ai');

  await send(page, 'Show me a video');
  await expect(page.getByTestId('ai-sent-mark')).toBeVisible();
  await expect(answerOf(page, 'Show me a video')).toBeVisible({ timeout: 12_000 });
  // A development build embeds the development server's own page.
  const frame = page.locator('iframe[data-testid="ai-page"]');
  await expect(frame).toHaveAttribute('src', `${server.url()}/media/tutorial.webm`);
  await expect(page.getByTestId('ai-page-blocked')).toHaveCount(0);
  // The sent marks of both sides, and the list reached by keyboard.
  await expect(page.getByTestId('ai-sent-mark')).toHaveCount(2);
  await expect(page.getByTestId('ai-chat-list')).toHaveAttribute('tabindex', '0');
  await expectAccessible(page, 'ai with a reply');

  // A page of any other origin is not loaded.
  await send(page, 'Show me a page elsewhere');
  await expect(answerOf(page, 'Show me a page elsewhere')).toBeVisible({ timeout: 12_000 });
  await expect(page.getByTestId('ai-page-blocked')).toBeVisible();
  await expect(page.locator('iframe')).toHaveCount(1);
});

test.describe('on a phone turned on its side', () => {
  test.use({ viewport: { width: 844, height: 390 } });

  test('the send button is a target of 24 x 24 at least', async ({ page }, testInfo) => {
    test.skip(testInfo.project.name !== 'phone', 'a phone size of its own');
    await openChat(page);
    await page.getByTestId('ai-input').fill('Hello');
    const box = await page.getByTestId('ai-send').boundingBox();
    expect(box?.width).toBeGreaterThanOrEqual(24);
    expect(box?.height).toBeGreaterThanOrEqual(24);
    await send(page, 'Hello');
    await expect(answerOf(page, 'Hello')).toBeVisible({ timeout: 12_000 });
    await expectAccessible(page, 'ai with a reply, phone landscape');
  });
});
