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

// The finding screen's reaction to a push does not depend on the layout: one window size shows it.
test.beforeEach(({ browserName: _browser }, testInfo) => {
  test.skip(testInfo.project.name !== 'phone', 'the push handling does not depend on the layout');
});

type LoggedRequest = { method: string; url: string; body: Record<string, unknown> };

async function post(path: string, body: Record<string, unknown>) {
  const reply = await fetch(`${server.url()}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!reply.ok) throw new Error(`${path}: ${reply.status} ${await reply.text()}`);
  return (await reply.json()) as Record<string, unknown>;
}

async function sent(url: string): Promise<LoggedRequest[]> {
  const reply = await fetch(`${server.url()}/__test/requests`);
  const { requests } = (await reply.json()) as { requests: LoggedRequest[] };
  return requests.filter((request) => request.method === 'POST' && request.url === url);
}

/** The phone party gives up on the relay call: the server's push, through the page's push feed. */
const noAnswerPush = (callId: string) =>
  post('/__test/push', {
    username: INDIVIDUAL,
    type: 'end_call_gsm_no_ans',
    data: { call_id: callId },
    notification: { title: 'Call ended', body: `No answer on call ${callId}` },
  });

/** Rings the subscriber with a relay call, answers it and waits on the Twilio finding screen. */
async function answerRelayCall(page: Page): Promise<string> {
  await post('/__test/control', { action: 'reset' });
  // The interpreter comes far later than the test runs: the search stays open.
  await post('/__test/calls', { action: 'interpreterSettings', delay_ms: 120_000, comes: true });
  const token = await signInThroughApi(server.url(), INDIVIDUAL);
  await seedStorage(page, { ...serverEnglish, auth: storedSession(token) });
  await page.goto(server.url());
  await expect(page.getByTestId('dashboard')).toBeVisible({ timeout: 20_000 });

  const rung = await post('/__test/relay', { action: 'ring', username: INDIVIDUAL });
  await page.waitForFunction(() => typeof window.deliverTestPush === 'function');
  await page.evaluate(
    (data) => window.deliverTestPush?.({ data }),
    rung.push as Record<string, unknown>,
  );
  await page.getByRole('button', { name: 'Answer' }).click();
  await expect(page.getByTestId('twilio-finding-interpreter')).toBeVisible();
  return rung.call_id as string;
}

test('an "end_call_gsm_no_ans" push for another call leaves the search open; one for this call closes it with its alert', async ({
  page,
}) => {
  const callId = await answerRelayCall(page);
  const finding = page.getByTestId('twilio-finding-interpreter');
  await expectAccessible(page, 'Twilio finding interpreter');
  const notices = page.getByTestId('notice');

  // A late end of some other call changes nothing. Pushes arrive in order: once the notice of
  // the one sent after it shows, the page has had it.
  await noAnswerPush(`${callId}-other`);
  await post('/__test/push', {
    username: INDIVIDUAL,
    type: 'profile_approval',
    notification: { title: 'Profile', body: 'Pushes after the other call arrived' },
  });
  await expect(notices.filter({ hasText: 'Pushes after the other call arrived' })).toBeVisible();
  await expect(notices.filter({ hasText: `No answer on call ${callId}-other` })).toHaveCount(0);
  await expect(page.getByTestId('alert-dialog')).toHaveCount(0);
  await expect(finding).toBeVisible();
  await expectAccessible(page, 'Twilio finding interpreter after another call ended');

  // The same id in other letter case is this call.
  await noAnswerPush(callId.toUpperCase());
  const dialog = page.getByTestId('alert-dialog');
  await expect(dialog).toContainText('Sorry');
  await expect(dialog).toContainText('GSM user not available for call.');
  await expect(finding).toHaveCount(0);
  await expectAccessible(page, 'the end of the relay search');
  await dialog.getByRole('button').first().click();
  await expect(dialog).toHaveCount(0);
  // Back where the incoming call found the subscriber, with the search's call record gone.
  await expect(page.getByTestId('dashboard')).toBeVisible();
  expect(await page.evaluate(() => localStorage.getItem('call.data.vessa'))).toBeNull();
  await expectAccessible(page, 'dashboard after the relay search ended');
  // The phone party ended it: the app neither rejects the call nor aborts it again.
  expect(await sent('/api/calls/gsm_call_reject')).toHaveLength(0);
});
