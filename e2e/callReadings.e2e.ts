import { expect, test } from '@playwright/test';

import { expectAccessible } from './support/a11y';
import { startDevServer } from './support/devServer';
import { clockSeconds, recordCallSocket, videoCallTools } from './support/videoCall';

const server = startDevServer();
const { calls, signedIn, callFromDashboard } = videoCallTools(server);

const QUICK_REPLY = 'Thank you, I have read your message.';

test.beforeEach(({ browserName: _browser }, testInfo) => {
  test.skip(testInfo.project.name === 'tablet-portrait', 'portrait is covered by the phone');
});

// Call managers differ in what a relayed quick message carries in `user_id` and in the `from`
// of their own messages; the call works the same with each.
for (const [reading, serverFrom] of [
  ['recipient', '0'],
  ['sender', null],
] as const) {
  test(`quick messages both ways, the clock and the end, with a server that puts the ${reading} in user_id and ${serverFrom === null ? 'no from' : `from "${serverFrom}"`} on its own messages`, async ({
    page,
  }) => {
    await signedIn(page);
    await calls({ action: 'readings', quick_message_user_id: reading, server_from: serverFrom });
    const socket = recordCallSocket(page);
    await page.goto(server.url());
    const callId = await callFromDashboard(page);

    // The server's own clock answer sets the clock.
    await expect.poll(() => clockSeconds(page), { timeout: 10_000 }).not.toBeNull();

    await page.getByTestId('call-header-quick-messages').click();
    const canned = page.getByTestId('quick-message-0');
    await expect(canned).toBeVisible();
    await canned.click();
    await expect(page.getByText(`Imran Qureshi says: ${QUICK_REPLY}`)).toBeVisible();
    const reply = socket.received.find((frame) => frame.type === 'quick_message_received');
    expect(reply?.data.user_id).toBe(reading === 'sender' ? 9001 : 101);

    await calls({ action: 'interpreterSays', call_id: callId, message: 'Can you see me?' });
    await expect(page.getByText('Imran Qureshi says: Can you see me?')).toBeVisible();
    await expectAccessible(page, `video call, quick messages (${reading})`);

    // The interpreter's end ends it here too.
    await calls({ action: 'interpreterEndsCall', call_id: callId });
    await expect(page.getByTestId('call-rating')).toBeVisible({ timeout: 15_000 });
  });
}
