import { expect, test } from '@playwright/test';

import { INDIVIDUAL, signInThroughApi } from './support/appStorage';
import { startDevServer } from './support/devServer';

const server = startDevServer();

type Received = { type: string; data: unknown; from?: number };

/** The call socket as the browser opens it: the page's own WebSocket against the server. */
test('a page on the call socket hears the interpreter arrive and gets the call time', async ({
  page,
}) => {
  const { access_token } = await signInThroughApi(server.url(), INDIVIDUAL);
  const control = (body: Record<string, unknown>) =>
    fetch(`${server.url()}/__test/calls`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    }).then((reply) => reply.json() as Promise<Record<string, unknown>>);
  await control({ action: 'interpreterSettings', delay_ms: 500 });
  const { call_id } = await control({ action: 'createCall', username: INDIVIDUAL });

  await page.goto(server.url());
  const address = `${server.url().replace('http', 'ws')}/call/${encodeURIComponent(
    String(call_id),
  )}?role_type=1&token=${encodeURIComponent(access_token)}&language_id=1`;

  const received = await page.evaluate(
    (url) =>
      new Promise<Received[]>((resolve, reject) => {
        const messages: Received[] = [];
        const socket = new WebSocket(url);
        const timer = setTimeout(() => reject(new Error('no answer in time')), 10_000);
        socket.onopen = () =>
          socket.send(
            JSON.stringify({
              type: 'user_connect',
              data: {
                user_id: 101,
                name: 'Ayesha Khan',
                profile_url: null,
                user_type: 'subscriber',
                video: true,
                audio: true,
              },
            }),
          );
        socket.onclose = (event) => reject(new Error(`closed with ${event.code}`));
        socket.onmessage = (event) => {
          const message = JSON.parse(String(event.data)) as Received;
          messages.push(message);
          if (message.type === 'user_connect' && messages.length === 1)
            socket.send(JSON.stringify({ type: 'sync_time', data: { user_id: 101 } }));
          if (message.type === 'sync_time') {
            clearTimeout(timer);
            socket.onclose = null;
            socket.close(1000);
            resolve(messages);
          }
        };
      }),
    address,
  );

  // The interpreter may announce twice: when it joins, and again on the page's own announcement.
  const announced = received.find((message) => message.type === 'user_connect') as Received;
  const synced = received.find((message) => message.type === 'sync_time') as Received;
  expect(announced).toMatchObject({ type: 'user_connect', from: 9001 });
  // In the order the parties joined, which depends on how fast the page loaded.
  expect(announced.data).toHaveLength(2);
  expect(announced.data).toEqual(
    expect.arrayContaining([
      expect.objectContaining({ user_id: 101, name: 'Ayesha Khan', user_type: 'subscriber' }),
      expect.objectContaining({
        user_id: 9001,
        user_type: 'interpreter',
        max_allowed_duration: 30,
        callApproxTime: 15,
      }),
    ]),
  );
  expect(synced.data).toEqual({ time: expect.any(Number) });
  expect(Number.isInteger((synced.data as { time: number }).time)).toBe(true);
});

test('the development build takes a test push into the app’s foreground listener', async ({
  page,
}) => {
  await page.goto(server.url());
  // The main root holds the foreground listener once it has mounted.
  await page.waitForFunction(
    () => (window.deliverTestPush?.({ data: { type: 'hello', data: '{}' } }) ?? 0) >= 1,
  );
});
