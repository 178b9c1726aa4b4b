import { expect, test, type Page } from '@playwright/test';

import { expectAccessible } from './support/a11y';
import { INDIVIDUAL, signInThroughApi } from './support/appStorage';
import { startDevServer } from './support/devServer';

const server = startDevServer();

const GUEST_UID = 7001;
const INTERPRETER_UID = 9001;

/**
 * Counts what the page took, independent of the app: every peer connection it made and every
 * track getUserMedia handed it, so a test can tell whether leaving released them.
 */
function countMedia() {
  const connections = new Set<RTCPeerConnection>();
  const tracks = new Set<MediaStreamTrack>();
  const Original = window.RTCPeerConnection;
  window.RTCPeerConnection = class extends Original {
    constructor(...args: ConstructorParameters<typeof RTCPeerConnection>) {
      super(...args);
      connections.add(this);
    }
  };
  const capture = navigator.mediaDevices.getUserMedia.bind(navigator.mediaDevices);
  navigator.mediaDevices.getUserMedia = async (constraints) => {
    const stream = await capture(constraints);
    stream.getTracks().forEach((track) => tracks.add(track));
    return stream;
  };
  (window as unknown as { __liveMedia: () => unknown }).__liveMedia = () => ({
    peerConnections: [...connections].filter((item) => item.signalingState !== 'closed').length,
    liveTracks: [...tracks].filter((track) => track.readyState === 'live').length,
  });
}

const liveMedia = (page: Page) =>
  page.evaluate(() => (window as unknown as { __liveMedia: () => unknown }).__liveMedia());

async function post(path: string, body: unknown, token?: string) {
  const reply = await fetch(`${server.url()}${path}`, {
    method: 'POST',
    headers: {
      'content-type': 'application/json',
      ...(token ? { authorization: `Bearer ${token}` } : {}),
    },
    body: JSON.stringify(body),
  });
  if (!reply.ok) throw new Error(`${path}: ${reply.status} ${await reply.text()}`);
  return (await reply.json()) as Record<string, unknown>;
}

async function joinPage(page: Page, channelName: string, uid: number, token: string) {
  await page.addInitScript(countMedia);
  await page.goto(server.url());
  await page.waitForFunction(() => window.__agoraTest !== undefined);
  await page.evaluate((options) => window.__agoraTest!.join(options), { channelName, uid, token });
}

/** The remote party's `<video>`: playing, with a picture of a real size. */
async function playingVideo(page: Page, uid: number) {
  return page.evaluate((testId) => {
    const video = document.querySelector<HTMLVideoElement>(`video[data-testid="${testId}"]`);
    if (!video) return false;
    return !video.paused && video.readyState >= 2 && video.videoWidth > 0 && video.videoHeight > 0;
  }, `agora-test-remote-${uid}-video`);
}

test('two pages of one channel see each other live, the interpreter has no video, and leaving releases the media', async ({
  page,
  context,
}) => {
  await post('/__test/calls', { action: 'interpreterSettings', delay_ms: 0 });
  const { access_token } = await signInThroughApi(server.url(), INDIVIDUAL);
  const call = await post(
    '/api/calls/call_now',
    { purpose_id: 11, expected_duration: 15, recording: true },
    access_token,
  );
  const channel = String(call.call_id);
  const subscriberUid = Number(call.user_id);
  const guestToken = await post('/__test/media/token', { call_id: channel, user_id: GUEST_UID });

  const guestPage = await context.newPage();
  await joinPage(page, channel, subscriberUid, String(call.token));
  await joinPage(guestPage, channel, GUEST_UID, String(guestToken.token));

  await expect.poll(() => playingVideo(page, GUEST_UID), { timeout: 20_000 }).toBe(true);
  await expect.poll(() => playingVideo(guestPage, subscriberUid), { timeout: 20_000 }).toBe(true);
  // Both own tiles show the camera too.
  for (const each of [page, guestPage])
    await expect(each.getByTestId('agora-test-local-video')).toHaveJSProperty('paused', false);

  // The simulated interpreter is in the channel, but draws no video: its tile shows its label.
  for (const each of [page, guestPage]) {
    await expect
      .poll(() => each.evaluate(() => window.__agoraTest!.events))
      .toContain(`joined:${INTERPRETER_UID}`);
    await expect(each.getByTestId(`agora-test-remote-${INTERPRETER_UID}`)).toHaveCount(0);
  }
  await expectAccessible(page, 'start screen with two video tiles');

  // The guest leaves: its tile goes away on the other page, and the guest page holds nothing.
  await guestPage.evaluate(() => window.__agoraTest!.leave());
  await expect
    .poll(() => page.evaluate(() => window.__agoraTest!.events))
    .toContain(`left:${GUEST_UID}`);
  await expect(page.getByTestId(`agora-test-remote-${GUEST_UID}`)).toHaveCount(0);
  expect(await liveMedia(guestPage)).toEqual({ peerConnections: 0, liveTracks: 0 });

  await page.evaluate(() => window.__agoraTest!.leave());
  expect(await liveMedia(page)).toEqual({ peerConnections: 0, liveTracks: 0 });
  await expect(page.getByTestId('agora-test-panel')).toHaveCount(0);
});
