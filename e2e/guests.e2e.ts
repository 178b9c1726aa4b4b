import { expect, test, type Browser, type Page } from '@playwright/test';
import { WebSocket } from 'ws';

import {
  COMPANY_USER,
  INDIVIDUAL,
  seedStorage,
  serverEnglish,
  signInThroughApi,
  storedSession,
} from './support/appStorage';
import { expectAccessible } from './support/a11y';
import { startDevServer } from './support/devServer';

const server = startDevServer();

const HOST_UID = 101;

async function post(path: string, body: Record<string, unknown>, token?: string) {
  const reply = await fetch(`${server.url()}${path}`, {
    method: 'POST',
    headers: {
      'content-type': 'application/json',
      ...(token ? { authorization: `Bearer ${token}` } : {}),
    },
    body: JSON.stringify(body),
  });
  return { status: reply.status, json: (await reply.json()) as Record<string, unknown> };
}

test.beforeEach(({ browserName: _browser }, testInfo) => {
  // Two or three pages with live media per test: the phone size covers the guest screens, and
  // the call's own layouts are covered by the whole-call journey.
  test.skip(testInfo.project.name !== 'phone', 'the guest screens are covered phone-sized');
  test.setTimeout(120_000);
});

/** The host signs in, starts a call, and reads the invitation link from the invitation box. */
async function hostStartsCall(page: Page): Promise<{ link: string; token: string }> {
  await post('/__test/control', { action: 'reset' });
  await post('/__test/calls', { action: 'interpreterSettings', delay_ms: 1000, comes: true });
  const session = await signInThroughApi(server.url(), INDIVIDUAL);
  await seedStorage(page, { ...serverEnglish, auth: storedSession(session) });
  await page.goto(server.url());
  await expect(page.getByTestId('dashboard')).toBeVisible({ timeout: 20_000 });
  await page.getByTestId('dashboard-lets-talk').click();
  await page.getByTestId('call-now-purpose').click();
  await page.getByTestId('call-now-purpose-item-11').click();
  await page.getByTestId('call-now-submit').click();
  await expect(page.getByTestId('internal-group-call')).toBeVisible({ timeout: 20_000 });
  await page.getByTestId('call-header-invite').click();
  const box = page.getByTestId('invite-box-link');
  await expect(box).toContainText('/join/');
  const text = (await box.innerText()).trim();
  await page.getByTestId('invite-box-close').click();
  return { link: new URL(text).pathname, token: session.access_token };
}

/** A page of its own browser context: nothing of the host's storage. */
async function freshPage(browser: Browser): Promise<Page> {
  const context = await browser.newContext({ permissions: ['camera', 'microphone'] });
  return context.newPage();
}

async function fillGuestForm(page: Page) {
  const form = page.getByTestId('guest-join-form');
  await expect(form).toBeVisible({ timeout: 20_000 });
  await expect(page.getByRole('heading', { name: 'Welcome to Orvessa.' })).toBeVisible();
  await expectAccessible(page, 'guest join form');
  const join = page.getByTestId('guest-join-call');
  await expect(join).toBeDisabled();
  await page.getByTestId('guest-first-name').fill('Sara');
  await page.getByTestId('guest-last-name').fill('Ali');
  await page.getByTestId('guest-phone').fill('+923331112222');
  await page.getByTestId('guest-gender').click();
  await page.getByTestId('guest-gender-item-2').click();
  await expect(join).toBeEnabled();
}

async function waitsForHost(page: Page) {
  await expect(page.getByTestId('waiting-status')).toHaveText('Waiting for Approval from Host', {
    timeout: 15_000,
  });
  await expectAccessible(page, 'waiting for the host');
}

/** The host answers the guest's request in the "Incoming guest" alert. */
async function hostAnswers(page: Page, name: string, button: 'Allow' | 'Reject') {
  const dialog = page.getByTestId('alert-dialog');
  await expect(dialog).toContainText(`${name} wants to join`, { timeout: 15_000 });
  await page.getByTestId(`alert-button-${button}`).click();
}

/** A party's `<video>` on the page (the tile's video view names it "<tile>-video"): playing, with a picture of a real size. */
async function playingVideo(page: Page, uid: number) {
  return page.evaluate((testId) => {
    const video = document.querySelector<HTMLVideoElement>(`video[data-testid="${testId}"]`);
    if (!video) return false;
    return !video.paused && video.readyState >= 2 && video.videoWidth > 0 && video.videoHeight > 0;
  }, `call-tile-${uid}-video-video`);
}

/** The guest's own id, as the join answered it (the call record is kept in memory only). */
async function guestIdOnHost(host: Page): Promise<number> {
  const tile = host.locator('[data-testid^="call-tile-7"][data-testid$="-title"]').first();
  await expect(tile).toBeVisible({ timeout: 20_000 });
  const testId = (await tile.getAttribute('data-testid')) ?? '';
  return Number(/call-tile-(\d+)-title/.exec(testId)?.[1]);
}

async function callStatus(token: string, host: Page): Promise<unknown> {
  const { call_id: callId } = (await host.evaluate(() =>
    JSON.parse(localStorage.getItem('call.data.vessa') ?? '{}'),
  )) as { call_id: string };
  const reply = await fetch(`${server.url()}/cm/calls/meta/${encodeURIComponent(callId)}`, {
    headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
  });
  return ((await reply.json()) as { status?: unknown }).status;
}

test('an allowed guest and the host see each other live; the guest hangs up and the host goes on', async ({
  page: host,
  browser,
}) => {
  const { link, token } = await hostStartsCall(host);
  const guest = await freshPage(browser);
  await guest.goto(`${server.url()}${link}`);
  await fillGuestForm(guest);
  await guest.getByTestId('guest-join-call').click();
  await waitsForHost(guest);

  await hostAnswers(host, 'Sara Ali', 'Allow');
  await expect(guest.getByTestId('internal-group-call')).toBeVisible({ timeout: 20_000 });
  const guestId = await guestIdOnHost(host);
  await expect.poll(() => playingVideo(host, guestId), { timeout: 30_000 }).toBe(true);
  await expect.poll(() => playingVideo(guest, HOST_UID), { timeout: 30_000 }).toBe(true);
  await expectAccessible(guest, 'guest in the call');
  await expect(guest.getByTestId('call-header-invite')).toHaveCount(0);

  await guest.getByTestId('call-footer-hang-up').click();
  await guest.getByTestId('alert-button-Yes').click();
  const completed = guest.getByTestId('guest-call-completed');
  await expect(completed).toBeVisible({ timeout: 10_000 });
  await expect(guest.getByRole('heading', { name: 'Call Completed' })).toBeVisible();
  await expect(completed).toContainText('Thank you for using Orvessa.');
  await expect(guest.getByTestId('guest-close-app')).toBeVisible();
  await expectAccessible(guest, 'guest call completed');

  // The host's call goes on, without the guest.
  await expect(host.getByTestId(`call-tile-${guestId}-title`)).toHaveCount(0, { timeout: 15_000 });
  await expect(host.getByTestId('internal-group-call')).toBeVisible();
  expect(await callStatus(token, host)).toBe(2);
  await guest.context().close();
});

test('a guest is let in on a join reply that does not name the host, and the host sees it in the call', async ({
  page: host,
  browser,
}) => {
  const { link } = await hostStartsCall(host);
  // A server whose join reply has no host id and whose own messages carry no sender.
  await post('/__test/calls', { action: 'readings', join_reply_host_id: false, server_from: null });
  const guest = await freshPage(browser);
  const joined = guest.waitForResponse((reply) => reply.url().endsWith('/join_group_call'));
  await guest.goto(`${server.url()}${link}`);
  await fillGuestForm(guest);
  await guest.getByTestId('guest-join-call').click();
  expect(await (await joined).json()).not.toHaveProperty('subscriber_id');
  await waitsForHost(guest);

  await hostAnswers(host, 'Sara Ali', 'Allow');
  await expect(guest.getByTestId('internal-group-call')).toBeVisible({ timeout: 20_000 });
  await expectAccessible(guest, 'guest in the call without a host id');
  // The list the guest's announcement brought names it on the host's side.
  const guestId = await guestIdOnHost(host);
  await expect(guest.getByTestId(`call-tile-${HOST_UID}-title`)).toBeVisible({ timeout: 20_000 });
  expect(guestId).toBeGreaterThan(7000);
  await guest.context().close();
});

test('a refused guest is told so, and a guest sending end_call does not end the call', async ({
  page: host,
  browser,
}) => {
  const { link, token } = await hostStartsCall(host);
  const guest = await freshPage(browser);
  await guest.goto(`${server.url()}${link}`);
  await fillGuestForm(guest);
  await guest.getByTestId('guest-join-call').click();
  await waitsForHost(guest);
  await hostAnswers(host, 'Sara Ali', 'Reject');
  await expect(guest.getByTestId('waiting-status')).toHaveText('Host has not allowed you to enter');
  await expectAccessible(guest, 'guest refused');
  await guest.waitForTimeout(1000);
  await expect(guest.getByTestId('internal-group-call')).toHaveCount(0);
  await guest.context().close();

  // A guest's own socket, from the test: its end_call ends nothing.
  const joined = await post('/api/calls/join_group_call', {
    first_name: 'Omar',
    last_name: 'Raza',
    email: '',
    phone: '+923334445555',
    call_link: link.split('/').at(-1),
  });
  expect(joined.status).toBe(200);
  const address = new URL(
    `/call/${encodeURIComponent(String(joined.json.call_id))}`,
    server.url().replace('http', 'ws'),
  );
  address.search = new URLSearchParams({
    role_type: '0',
    token: String(joined.json.access_token),
  }).toString();
  const socket = new WebSocket(address.toString());
  const answered = new Promise<unknown>((resolve) =>
    socket.on('message', (frame) => {
      const message = JSON.parse(String(frame)) as { type: string; data: { status?: unknown } };
      if (message.type === 'guest_response') resolve(message.data.status);
    }),
  );
  await new Promise((resolve, reject) => socket.once('open', resolve).once('error', reject));
  // Let in first, so its "end_call" is a guest's of the call, not an outsider's.
  socket.send(
    JSON.stringify({
      type: 'guest_request',
      data: { user_id: joined.json.user_id, name: 'Omar Raza' },
    }),
  );
  await hostAnswers(host, 'Omar Raza', 'Allow');
  expect(await answered).toBe(true);
  socket.send(JSON.stringify({ type: 'end_call', data: { user_id: joined.json.user_id } }));
  await host.waitForTimeout(3000);
  socket.close();

  await expect(host.getByTestId('internal-group-call')).toBeVisible();
  await expect(host.getByTestId('call-rating')).toHaveCount(0);
  expect(await callStatus(token, host)).toBe(2);
});

test('a signed-in user opening a guest link joins with the own profile on Join Call and is still signed in after', async ({
  page: host,
  browser,
}) => {
  const { link } = await hostStartsCall(host);
  const member = await freshPage(browser);
  const session = storedSession(await signInThroughApi(server.url(), COMPANY_USER));
  await seedStorage(member, { ...serverEnglish, auth: session });
  const requests = () =>
    fetch(`${server.url()}/__test/requests`)
      .then((reply) => reply.json() as Promise<{ requests: { url: string }[] }>)
      .then(({ requests: all }) => all.filter((r) => r.url === '/api/calls/join_group_call'));

  await member.goto(`${server.url()}${link}`);
  await expect(member.getByTestId('guest-join-form')).toBeVisible({ timeout: 20_000 });
  const firstName = member.getByTestId('guest-first-name');
  await expect(firstName).not.toHaveValue('');
  await expect(member.getByTestId('guest-phone')).not.toHaveValue('');
  await expectAccessible(member, 'guest join form, prefilled');
  await member.waitForTimeout(1000);
  expect(await requests()).toHaveLength(0);
  const name = `${await firstName.inputValue()} ${await member.getByTestId('guest-last-name').inputValue()}`;

  await member.getByTestId('guest-join-call').click();
  await waitsForHost(member);
  expect(await requests()).toHaveLength(1);
  await hostAnswers(host, name, 'Allow');
  await expect(member.getByTestId('internal-group-call')).toBeVisible({ timeout: 20_000 });
  // In someone else's call the member is a guest: no invitations of its own.
  await expect(member.getByTestId('call-header-quick-messages')).toBeVisible();
  await expect(member.getByTestId('call-header-invite')).toHaveCount(0);
  await member.getByTestId('call-footer-hang-up').click();
  await member.getByTestId('alert-button-Yes').click();
  await expect(member.getByTestId('guest-call-completed')).toBeVisible({ timeout: 10_000 });

  // The device's session is the member's, untouched; the app opens signed in.
  const stored = await member.evaluate(() => JSON.parse(localStorage.getItem('auth') ?? 'null'));
  expect(stored).toEqual(session);
  await member.goto(server.url());
  await expect(member.getByTestId('dashboard')).toBeVisible({ timeout: 20_000 });
  await member.context().close();
});
