import { expect, test, type Page } from '@playwright/test';

import {
  INDIVIDUAL,
  seedStorage,
  signInThroughApi,
  storedSession,
  serverEnglish,
} from './support/appStorage';
import { expectAccessible } from './support/a11y';
import { startDevServer } from './support/devServer';
import { videoCallTools } from './support/videoCall';

const server = startDevServer();

type LoggedRequest = { method: string; url: string; body: Record<string, unknown> };

async function post(path: string, body: Record<string, unknown>) {
  const reply = await fetch(`${server.url()}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  return (await reply.json()) as Record<string, unknown>;
}

async function sent(method: string, url: string): Promise<LoggedRequest[]> {
  const reply = await fetch(`${server.url()}/__test/requests`);
  const { requests } = (await reply.json()) as { requests: LoggedRequest[] };
  return requests.filter((request) => request.method === method && request.url === url);
}

/** A call of the seeded individual made on the page, over on the interpreter's side after 70 s. */
async function finishedCall(page: Page): Promise<string> {
  const callId = await videoCallTools(server).callFromDashboard(page);
  await post('/__test/control', { action: 'advanceClock', seconds: 70 });
  await post('/__test/calls', { action: 'interpreterEndsCall', call_id: callId });
  return callId;
}

test('a finished call is rated, its summary shows minutes and balance, and Continue goes home', async ({
  page,
}) => {
  await post('/__test/control', { action: 'reset' });
  const token = await signInThroughApi(server.url(), INDIVIDUAL);
  await seedStorage(page, { ...serverEnglish, auth: storedSession(token) });

  await page.goto(server.url());
  const callId = await finishedCall(page);

  const rating = page.getByTestId('call-rating');
  await expect(rating.getByRole('heading', { name: 'How was your experience?' })).toBeVisible();
  await expect(page.getByTestId('rating-submit')).toHaveCount(0);
  await expectAccessible(page, 'call rating');

  await page.getByTestId('rating-star-4').click();
  await page.getByTestId('compliment-chip-0').click();
  const comment = page.getByTestId('rating-comment');
  await expect(comment).toHaveValue('He is very friendly');
  await comment.fill('He is very friendly and patient');
  await expectAccessible(page, 'call rating with a compliment');
  await page.getByTestId('rating-submit').click();

  const summary = page.getByTestId('call-summary');
  await expect(summary.getByRole('heading', { name: 'Call Summary' })).toBeVisible();
  await expect(page.getByTestId('summary-duration')).toContainText('2 minutes');
  await expect(page.getByTestId('summary-minutes-value')).toHaveText('43 minutes');
  await expect(page.getByTestId('summary-minutes-deducted')).toContainText('- 2 mins');
  await expect(page.getByTestId('summary-balance-value')).toHaveText('2500 PKR');
  await expect(page.getByText('Thank you for rating.')).toBeVisible();
  await expectAccessible(page, 'call summary');

  expect((await sent('POST', '/api/calls/rating')).map((request) => request.body)).toEqual([
    { call_id: callId, rating: 4, remarks: 'He is very friendly and patient' },
  ]);
  expect((await sent('PUT', '/api/user/profile')).map((request) => request.body)).toContainEqual({
    user_status_id: 1,
  });

  await page.getByTestId('summary-continue').click();
  await expect(page.getByTestId('dashboard')).toBeVisible();
  // The summary's deduction reached the wallet the dashboard shows.
  await expect(page.getByTestId('wallet-minutes-value')).toHaveText('43');
  await expectAccessible(page, 'dashboard after the call');
});
