import { expect, test, type Page } from '@playwright/test';

import {
  INDIVIDUAL,
  seedStorage,
  serverEnglish,
  signInThroughApi,
  storedSession,
} from './support/appStorage';
import { expectAccessible } from './support/a11y';
import { startDevServer } from './support/devServer';

const server = startDevServer();

// Notices sit above the app whatever its layout: one window size shows them.
test.beforeEach(({ browserName: _browser }, testInfo) => {
  test.skip(testInfo.project.name !== 'phone', 'the notices do not depend on the layout');
});

async function post(path: string, body: Record<string, unknown>) {
  const reply = await fetch(`${server.url()}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  expect(reply.ok).toBe(true);
  return (await reply.json()) as Record<string, unknown>;
}

/** A push from the server to the seeded individual's page, through the test control. */
const push = (type: string, data: Record<string, unknown>, notification?: Record<string, string>) =>
  post('/__test/push', {
    username: INDIVIDUAL,
    type,
    data,
    ...(notification ? { notification } : {}),
  });

async function openDashboard(page: Page) {
  await post('/__test/control', { action: 'reset' });
  const token = await signInThroughApi(server.url(), INDIVIDUAL);
  await seedStorage(page, { ...serverEnglish, auth: storedSession(token) });
  await page.goto(server.url());
  await expect(page.getByTestId('dashboard')).toBeVisible({ timeout: 20_000 });
}

test('pushes from the server show their notices on the page, worded by the pack', async ({
  page,
}) => {
  await openDashboard(page);
  const notices = page.getByTestId('notice');

  await push(
    'profile_approval',
    {},
    { title: '<<profile_approval_title>>', body: 'Your profile is approved.' },
  );
  const approval = notices.filter({ hasText: 'Admin Notification' });
  await expect(approval).toBeVisible();
  await expect(approval).toContainText('Your profile is approved.');
  await expect(approval).not.toContainText('<<');

  // Two at once: each gets its own notice, in order.
  await push(
    'transaction_status',
    { notification_id: 3 },
    {
      title: '<<transaction_status_title>>',
      body: '<<transaction_status_body>>TX-42',
    },
  );
  await push('schedule_reminder', {}, { title: 'Reminder', body: 'Your call starts soon.' });
  await expect(notices).toHaveCount(3);
  await expect(notices.nth(1)).toContainText('Transaction Status');
  await expect(notices.nth(1)).toContainText('Transaction with TxRef: TX-42');
  await expect(notices.nth(2)).toContainText('Your call starts soon.');

  // A push without an alert shows nothing.
  await push('end_call', { call_id: 'none' });
  await expectAccessible(page, 'dashboard with notices');

  await page.getByRole('button', { name: 'Dismiss: Admin Notification' }).click();
  await expect(approval).toHaveCount(0);
  await expect(notices).toHaveCount(2);
  await expect(page.getByTestId('dashboard')).toBeVisible();
});

test('an "end_call_gsm_no_ans" push for another call does nothing', async ({ page }) => {
  await openDashboard(page);
  const notices = page.getByTestId('notice');

  await push(
    'end_call_gsm_no_ans',
    { call_id: 'someone-elses-call' },
    { title: 'Sorry', body: 'GSM user not available for call.' },
  );
  // A later push comes through the same feed, so the first has been handled when it shows.
  await push('profile_approval', {}, { title: 'Later', body: 'A later notice.' });
  await expect(notices.filter({ hasText: 'Later' })).toBeVisible();
  await expect(notices).toHaveCount(1);
  await expect(page.getByText('GSM user not available for call.')).toHaveCount(0);
  await expect(page.getByTestId('dashboard')).toBeVisible();
  await expectAccessible(page, 'dashboard after a push for another call');
});
