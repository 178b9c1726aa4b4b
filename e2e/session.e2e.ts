import { expect, test } from '@playwright/test';

import { expectAccessible } from './support/a11y';
import { startDevServer } from './support/devServer';
import {
  chosenEnglish,
  INDIVIDUAL,
  seedStorage,
  signInThroughApi,
  storedSession,
} from './support/appStorage';

const server = startDevServer();

async function refreshRequests(): Promise<number> {
  const reply = await fetch(`${server.url()}/__test/requests`);
  const { requests } = (await reply.json()) as { requests: { url: string }[] };
  return requests.filter((request) => request.url.includes('/auth/refresh_token')).length;
}

test('a session whose access stamp has passed is refreshed once and opens on the dashboard', async ({
  page,
}) => {
  const token = await signInThroughApi(server.url(), INDIVIDUAL);
  const before = await refreshRequests();
  await seedStorage(page, { ...chosenEnglish, auth: storedSession(token, { accessDays: -1 }) });
  await page.goto(server.url());
  await expect(page.getByTestId('dashboard')).toBeVisible({ timeout: 20_000 });
  expect((await refreshRequests()) - before).toBe(1);
  const saved = await page.evaluate(() => JSON.parse(localStorage.getItem('auth') ?? 'null'));
  expect(saved.access_token).not.toBe(token.access_token);
  await expectAccessible(page, 'dashboard');
});

test('a session whose refresh stamp has passed opens on the authentication route', async ({
  page,
}) => {
  const token = await signInThroughApi(server.url(), INDIVIDUAL);
  await seedStorage(page, {
    ...chosenEnglish,
    auth: storedSession(token, { accessDays: -30, refreshDays: -1 }),
  });
  await page.goto(server.url());
  await expect(page.getByTestId('onboarding-screen')).toBeVisible({ timeout: 20_000 });
});

test('a stored accepted call record opens the call route, which asks the call manager', async ({
  page,
}) => {
  const token = await signInThroughApi(server.url(), INDIVIDUAL);
  await seedStorage(page, {
    ...chosenEnglish,
    auth: storedSession(token),
    'call.data.vessa': { call_id: 'c-1', isCallAccepted: true },
  });
  const statusCheck = page.waitForRequest((request) =>
    request.url().endsWith('/cm/calls/meta/c-1'),
  );
  await page.goto(server.url());
  await statusCheck;
  // The server knows no such call: the record is forgotten and the dashboard opens.
  await expect(page.getByTestId('dashboard')).toBeVisible({ timeout: 20_000 });
  await expect
    .poll(() => page.evaluate(() => window.localStorage.getItem('call.data.vessa')))
    .toBeNull();
  await expectAccessible(page, 'dashboard after a call that is over');
});

test('opening /join/abc123 opens the guest route with the invitation id', async ({ page }) => {
  await page.goto(`${server.url()}/join/abc123`);
  await expect(page.getByTestId('guest-join-form')).toBeVisible({ timeout: 20_000 });
  await expectAccessible(page, 'guest join');
});
