import { expect, test, type Page } from '@playwright/test';
import { WebSocket } from 'ws';

import { expectAccessible } from './support/a11y';
import { startDevServer } from './support/devServer';
import { OWN_UID, storedCall, videoCallTools } from './support/videoCall';

const server = startDevServer();
const { calls, post, signedIn, callFromDashboard } = videoCallTools(server);

/** The second page's uid in the channel: the first guest id the server hands out. */
const SECOND_UID = 7001;

/**
 * Counts what the page holds open, independent of the app: call and relay sockets not closed,
 * peer connections not closed, camera and microphone tracks still live, and timers still
 * pending (a timeout until it fires or is cleared, an interval until it is cleared).
 */
function instrumentPage() {
  // Held weakly, so that counting them keeps nothing alive: what the page itself lets go of is
  // gone from the count, and what it still holds is counted.
  function weakList<T extends object>() {
    let refs: WeakRef<T>[] = [];
    return {
      add: (item: T) => void refs.push(new WeakRef(item)),
      alive: (): T[] => {
        const items = refs
          .map((ref) => ref.deref())
          .filter((item): item is T => item !== undefined);
        refs = items.map((item) => new WeakRef(item));
        return items;
      },
    };
  }
  const sockets = weakList<globalThis.WebSocket>();
  const OriginalSocket = window.WebSocket;
  window.WebSocket = new Proxy(OriginalSocket, {
    construct(target, args: [string | URL, (string | string[])?]) {
      const socket = new target(...args);
      sockets.add(socket);
      return socket;
    },
  });
  const connections = weakList<RTCPeerConnection>();
  const OriginalConnection = window.RTCPeerConnection;
  window.RTCPeerConnection = class extends OriginalConnection {
    constructor(...args: ConstructorParameters<typeof RTCPeerConnection>) {
      super(...args);
      connections.add(this);
    }
  };
  const tracks = weakList<MediaStreamTrack>();
  const capture = navigator.mediaDevices.getUserMedia.bind(navigator.mediaDevices);
  navigator.mediaDevices.getUserMedia = async (constraints) => {
    const stream = await capture(constraints);
    stream.getTracks().forEach((track) => tracks.add(track));
    return stream;
  };

  // Pending timers by id, with their delay: long ones (a cache entry's minute-long expiry) end
  // by themselves, so only short ones, which a forgotten tick would keep re-arming, are compared.
  const timeouts = new Map<number, number>();
  const intervals = new Set<number>();
  const { setTimeout: set, clearTimeout: clear, setInterval: every, clearInterval: stop } = window;
  window.setTimeout = ((handler: TimerHandler, delay?: number, ...rest: unknown[]) => {
    const id = set(
      (...args: unknown[]) => {
        timeouts.delete(id);
        if (typeof handler === 'function') (handler as (...a: unknown[]) => void)(...args);
      },
      delay,
      ...rest,
    );
    timeouts.set(id, Number(delay) || 0);
    return id;
  }) as typeof window.setTimeout;
  window.clearTimeout = ((id?: number) => {
    if (id !== undefined) timeouts.delete(id);
    clear(id);
  }) as typeof window.clearTimeout;
  window.setInterval = ((handler: TimerHandler, delay?: number, ...rest: unknown[]) => {
    const id = every(handler, delay, ...rest);
    intervals.add(id);
    return id;
  }) as typeof window.setInterval;
  window.clearInterval = ((id?: number) => {
    if (id !== undefined) intervals.delete(id);
    stop(id);
  }) as typeof window.clearInterval;

  const SHORT_MS = 30_000;
  (window as unknown as { __held: () => unknown }).__held = () => ({
    webSockets: sockets.alive().filter((socket) => socket.readyState !== OriginalSocket.CLOSED)
      .length,
    peerConnections: connections.alive().filter((item) => item.connectionState !== 'closed').length,
    liveTracks: tracks.alive().filter((track) => track.readyState === 'live').length,
    intervals: intervals.size,
    shortTimeouts: [...timeouts.values()].filter((delay) => delay < SHORT_MS).length,
  });
}

type Held = {
  webSockets: number;
  peerConnections: number;
  liveTracks: number;
  intervals: number;
  shortTimeouts: number;
};

const held = (page: Page) =>
  page.evaluate(() => (window as unknown as { __held: () => Held }).__held());

/** The page's `<video>` of that test id: playing, with a picture of a real size. */
function playing(page: Page, testId: string) {
  return page.evaluate((id) => {
    const video = document.querySelector<HTMLVideoElement>(`video[data-testid="${id}"]`);
    if (!video) return false;
    const box = video.getBoundingClientRect();
    return (
      !video.paused &&
      video.readyState >= 2 &&
      video.videoWidth > 0 &&
      video.videoHeight > 0 &&
      box.width > 0 &&
      box.height > 0
    );
  }, testId);
}

/** A guest of the call on its socket, announced with a name, as the guest screens will do. */
async function announcedGuest(callId: string): Promise<WebSocket> {
  const grant = await calls({ action: 'addGuest', call_id: callId, name: 'Sara Ali' });
  expect(grant.user_id).toBe(SECOND_UID);
  const query = new URLSearchParams({ role_type: '0', token: String(grant.access_token) });
  const socket = new WebSocket(
    `${server.url().replace('http', 'ws')}/call/${encodeURIComponent(callId)}?${query}`,
  );
  await new Promise((resolve, reject) => socket.once('open', resolve).once('error', reject));
  socket.send(
    JSON.stringify({
      type: 'user_connect',
      data: {
        user_id: SECOND_UID,
        name: 'Sara Ali',
        profile_url: null,
        user_type: 'guest',
        video: true,
        audio: true,
      },
    }),
  );
  return socket;
}

test('two pages in one call each show the other’s live camera', async ({ page, context }) => {
  // Two browsers' media on one machine: the phone shows it; the layouts are the whole-call
  // journey's.
  test.skip(test.info().project.name !== 'phone', 'one size shows the media path');
  test.setTimeout(90_000);
  await signedIn(page);
  await page.goto(server.url());
  const callId = await callFromDashboard(page);

  // The second party announces itself on the call socket as a guest does, and its page joins
  // the same channel through the web binding itself.
  const guest = await announcedGuest(callId);
  const { token } = await post('/__test/media/token', { call_id: callId, user_id: SECOND_UID });
  const second = await context.newPage();
  await second.goto(server.url());
  await second.waitForFunction(() => window.__agoraTest !== undefined);
  await second.evaluate((options) => window.__agoraTest!.join(options), {
    channelName: callId,
    uid: SECOND_UID,
    token: String(token),
  });

  // The call screen draws the second page's camera in its tile; the second page the caller's.
  await expect(page.getByTestId(`call-tile-${SECOND_UID}-title`)).toContainText('Sara Ali', {
    timeout: 20_000,
  });
  await expect
    .poll(() => playing(page, `call-tile-${SECOND_UID}-video-video`), { timeout: 20_000 })
    .toBe(true);
  await expect
    .poll(() => playing(second, `agora-test-remote-${OWN_UID}-video`), { timeout: 20_000 })
    .toBe(true);
  // The own camera plays on both.
  await expect.poll(() => playing(page, `call-tile-${OWN_UID}-video-video`)).toBe(true);
  await expect.poll(() => playing(second, 'agora-test-local-video')).toBe(true);
  await expectAccessible(page, 'video call with a second camera');

  // The second page leaves: its tile goes away from the call screen.
  await second.evaluate(() => window.__agoraTest!.leave());
  await expect(page.getByTestId(`call-tile-${SECOND_UID}`)).toHaveCount(0, { timeout: 10_000 });
  await expect(page.getByTestId('internal-group-call')).toBeVisible();
  guest.close();
});

test('twenty calls in one page leave no more sockets, connections, tracks or timers than one', async ({
  page,
  context,
}) => {
  // Twenty calls take two to three minutes; what a call leaves behind does not depend on the
  // window's size, so the phone alone runs it.
  test.skip(test.info().project.name !== 'phone', 'a leak does not depend on the window size');
  const CALLS = 20;
  test.setTimeout(240_000);
  await page.addInitScript(instrumentPage);
  await signedIn(page, { delay_ms: 100 });
  await page.goto(server.url());
  // A second party with a camera joins each call, so that each call has a peer connection.
  const second = await context.newPage();
  await second.goto(server.url());
  await second.waitForFunction(() => window.__agoraTest !== undefined);
  // The call page stays the tab in front: a tab behind gets its timers slowed down.
  await page.bringToFront();

  /** One call from the dashboard, hung up, rated and back on the dashboard. */
  async function oneCall() {
    const callId = await callFromDashboard(page);
    const { token } = await post('/__test/media/token', { call_id: callId, user_id: SECOND_UID });
    await second.evaluate((options) => window.__agoraTest!.join(options), {
      channelName: callId,
      uid: SECOND_UID,
      token: String(token),
    });
    // The own camera is live and the second party connected during the call.
    await expect
      .poll(async () => {
        const during = await held(page);
        return during.liveTracks > 0 && during.peerConnections > 0;
      })
      .toBe(true);
    await page.getByTestId('call-footer-hang-up').click();
    await page.getByTestId('alert-button-Yes').click();
    await expect(page.getByTestId('call-rating')).toBeVisible({ timeout: 10_000 });
    await page.getByTestId('rating-star-5').click();
    await page.getByTestId('rating-submit').click();
    await page.getByTestId('summary-continue').click();
    await expect(page.getByTestId('dashboard')).toBeVisible();
    expect(await storedCall(page)).toBeNull();
    await second.evaluate(() => window.__agoraTest!.leave());
  }

  /** What the dashboard holds once the call's leftovers had time to go. */
  async function settled(): Promise<Held> {
    await page.waitForTimeout(2500);
    return held(page);
  }

  await oneCall();
  const afterFirst = await settled();
  // Nothing of the call's media is held on the dashboard.
  expect(afterFirst).toMatchObject({ peerConnections: 0, liveTracks: 0 });

  for (let call = 2; call <= CALLS; call += 1) await oneCall();
  const afterLast = await settled();

  expect(afterLast.webSockets).toBeLessThanOrEqual(afterFirst.webSockets);
  expect(afterLast.peerConnections).toBe(0);
  expect(afterLast.liveTracks).toBe(0);
  expect(afterLast.intervals).toBeLessThanOrEqual(afterFirst.intervals);
  expect(afterLast.shortTimeouts).toBeLessThanOrEqual(afterFirst.shortTimeouts);
});
