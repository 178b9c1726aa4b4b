/*
 * Loads the browser push module afresh for a given environment, because it decides while loading
 * whether to put `deliverTestPush` on the window. The cases then check delivery to several
 * listeners, and that a release build exposes nothing.
 */
import type { ForegroundPushMessage } from './index';

type WebPush = typeof import('./push.web');

/** The web twin as a build of the given environment loads it. */
function loadWebPush(environment: string): WebPush {
  // The window outlives the isolated module registry: a function left by a development load would
  // still be there in the release case.
  delete window.deliverTestPush;
  let loaded: WebPush | undefined;
  jest.isolateModules(() => {
    jest.doMock('../../config/env', () => ({ env: { environment } }));
    loaded = require('./push.web') as WebPush;
  });
  return loaded as WebPush;
}

const message: ForegroundPushMessage = { data: { type: 'end_call', data: '{"call_id":"C1"}' } };

it('a development build takes test pushes from the page and hands them to every listener', () => {
  const push = loadWebPush('DEVELOPMENT');
  const first = jest.fn();
  const second = jest.fn();
  const stopFirst = push.onForegroundMessage(first);
  push.onForegroundMessage(second);
  // The answer counts the listeners reached: 2 here, then 1 after the first unsubscribes.
  expect(window.deliverTestPush?.(message)).toBe(2);
  stopFirst();
  expect(window.deliverTestPush?.(message)).toBe(1);
  expect(first).toHaveBeenCalledTimes(1);
  expect(second).toHaveBeenCalledTimes(2);
  expect(second).toHaveBeenCalledWith(message);
});

it('a release build puts nothing on the page', () => {
  loadWebPush('RELEASE');
  expect(window.deliverTestPush).toBeUndefined();
});
