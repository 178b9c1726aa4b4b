import { expect, type Page } from '@playwright/test';

import {
  INDIVIDUAL,
  seedStorage,
  serverEnglish,
  signInThroughApi,
  storedSession,
} from './appStorage';

export const OWN_UID = 101;
export const INTERPRETER_UID = 9001;
export const INTERPRETER_TILE_TITLE = 'Interpreter - Imran Qureshi';
export const CALL_RECORD_KEY = 'call.data.vessa';

export type Frame = { type: string; data: Record<string, unknown>; from?: number };
type LoggedRequest = { method: string; url: string; statusCode: number };

/** The development server's test levers and request log, for the video call journeys. */
export function videoCallTools(server: { url: () => string }) {
  /** A lever answers 409 while the call is not yet in the state it acts on: ask again. */
  async function post(path: string, body: Record<string, unknown>) {
    const deadline = Date.now() + 10_000;
    for (;;) {
      const reply = await fetch(`${server.url()}${path}`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify(body),
      });
      if (reply.ok) return (await reply.json()) as Record<string, unknown>;
      const text = await reply.text();
      if (reply.status !== 409 || Date.now() > deadline)
        throw new Error(`${path}: ${reply.status} ${text}`);
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
  }

  const calls = (body: Record<string, unknown>) => post('/__test/calls', body);

  /** Requests the page made, oldest first. */
  async function requests(method: string, url: string): Promise<LoggedRequest[]> {
    const reply = await fetch(`${server.url()}/__test/requests`);
    const { requests: all } = (await reply.json()) as { requests: LoggedRequest[] };
    return all.filter((request) => request.method === method && request.url === url);
  }

  /** A fresh server state, the interpreter's settings for the next calls, and a signed-in page. */
  async function signedIn(page: Page, interpreter: Record<string, unknown> = {}) {
    await post('/__test/control', { action: 'reset' });
    await calls({ action: 'interpreterSettings', delay_ms: 300, ...interpreter });
    const token = await signInThroughApi(server.url(), INDIVIDUAL);
    await seedStorage(page, { ...serverEnglish, auth: storedSession(token) });
    return token;
  }

  /** From the dashboard through call-now and the finding screen into the call. */
  async function callFromDashboard(page: Page): Promise<string> {
    await expect(page.getByTestId('dashboard')).toBeVisible({ timeout: 20_000 });
    await page.getByTestId('dashboard-lets-talk').click();
    await page.getByTestId('call-now-purpose').click();
    await page.getByTestId('call-now-purpose-item-11').click();
    await page.getByTestId('call-now-submit').click();
    await expect(page.getByTestId('internal-group-call')).toBeVisible({ timeout: 15_000 });
    await expect(page.getByTestId(`call-tile-${INTERPRETER_UID}-title`)).toHaveText(
      INTERPRETER_TILE_TITLE,
    );
    const record = (await storedCall(page)) as { call_id: string } | null;
    if (!record?.call_id) throw new Error('no call record stored');
    return record.call_id;
  }

  return { post, calls, requests, signedIn, callFromDashboard };
}

/** The call record the app keeps in storage, or null. */
export const storedCall = (page: Page) =>
  page.evaluate(
    (key) => JSON.parse(localStorage.getItem(key) ?? 'null') as Record<string, unknown> | null,
    CALL_RECORD_KEY,
  );

/** The call clock in the header, in seconds; null before the server's time has set it. */
export async function clockSeconds(page: Page): Promise<number | null> {
  const title = await page.getByTestId('call-header-title').innerText();
  const match = /\((\d+):(\d\d)\)/.exec(title);
  return match ? Number(match[1]) * 60 + Number(match[2]) : null;
}

/** Every call-socket message the page sends and receives, in order. */
export function recordCallSocket(page: Page) {
  const sent: Frame[] = [];
  const received: Frame[] = [];
  page.on('websocket', (socket) => {
    if (!new URL(socket.url()).pathname.startsWith('/call/')) return;
    socket.on('framesent', ({ payload }) => sent.push(JSON.parse(String(payload)) as Frame));
    socket.on('framereceived', ({ payload }) => {
      try {
        received.push(JSON.parse(String(payload)) as Frame);
      } catch {
        // not a message
      }
    });
  });
  return { sent, received };
}
