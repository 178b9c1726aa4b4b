import { expect, test } from '@playwright/test';

import {
  chosenEnglish,
  INDIVIDUAL,
  seedStorage,
  signInThroughApi,
  storedSession,
} from './support/appStorage';
import { expectAccessible } from './support/a11y';
import { startDevServer } from './support/devServer';

const server = startDevServer();

test('the FAQ shows the tutorial video, the questions and the contacts', async ({ page }) => {
  const token = await signInThroughApi(server.url(), INDIVIDUAL);
  await seedStorage(page, { ...chosenEnglish, auth: storedSession(token) });
  await page.goto(server.url());
  await page.getByTestId('main-header-menu').click({ timeout: 20_000 });
  await page.getByTestId('drawer-item-faq').click();

  const video = page.locator('video[data-testid="faq-video"]');
  await expect(video).toHaveAttribute('src', /\/media\//);
  expect(await video.evaluate((element: HTMLVideoElement) => element.paused)).toBe(true);
  await expect(page.getByTestId('contact-phone')).toHaveText('+92 42 111 000 222');
  await expect(page.getByTestId('contact-email')).toHaveText('help@orvessa.example');
  await expectAccessible(page, 'faq');

  await page.getByTestId('faq-accordion-2').click();
  await expect(video).toHaveCount(0);
  await expect(page.getByTestId('faq-answer-2')).toBeVisible();
});
