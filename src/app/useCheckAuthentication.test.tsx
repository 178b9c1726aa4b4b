import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { withStamps } from '../api/session';
import {
  installFakeFetch,
  restoreFetch,
  waitForStoreTimers,
  type FakeReply,
} from '../../jest/testing/fakeFetch';
import { clearData, getData, storeData } from '../storage/storage';
import { AUTH_KEY } from '../storage/StorageKeys';
import { createAppStore } from '../store/store';
import { useCheckAuthentication } from './useCheckAuthentication';

jest.mock('../platform/alert', () => ({ showAlert: jest.fn() }));

beforeEach(() => clearData(AUTH_KEY));
afterEach(restoreFetch);
afterAll(waitForStoreTimers);

function renderCheck(onComplete: () => void) {
  const store = createAppStore();
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>{children}</Provider>
  );
  const { result } = renderHook(() => useCheckAuthentication(onComplete), { wrapper });
  return { store, result };
}

it.each([
  ['a stored session', true],
  ['nothing stored', false],
])('answers false until the check is done, then reports %s', async (_name, hasSession) => {
  const session = withStamps({ access_token: 'A1', refresh_token: 'R1' });
  if (hasSession) await storeData(AUTH_KEY, session);
  const onComplete = jest.fn();

  const { store, result } = renderCheck(onComplete);
  expect(result.current).toMatchObject({ isAuthenticated: false, checking: true });

  await waitFor(() => expect(onComplete).toHaveBeenCalledTimes(1));
  expect(result.current).toMatchObject({
    isAuthenticated: hasSession,
    unreachable: false,
    checking: false,
  });
  expect(store.getState().authentication.authToken).toEqual(hasSession ? session : null);
});

it('keeps a stored session while the server is out of reach, and tries again on retry', async () => {
  const week = 7 * 86_400_000;
  const stored = withStamps(
    { access_token: 'A1', refresh_token: 'R1' },
    new Date(Date.now() - week),
  );
  await storeData(AUTH_KEY, stored);
  let reply: FakeReply = 'offline';
  const seen = installFakeFetch(() => reply);
  const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  const onComplete = jest.fn();

  const { store, result } = renderCheck(onComplete);
  await waitFor(() => expect(onComplete).toHaveBeenCalledTimes(1));
  expect(result.current).toMatchObject({
    isAuthenticated: false,
    unreachable: true,
    checking: false,
  });
  expect(await getData(AUTH_KEY)).toEqual(stored);

  // Still out of reach: the retry answers the same, and the session still waits.
  act(() => result.current.retry());
  expect(result.current).toMatchObject({ unreachable: true, checking: true });
  await waitFor(() => expect(onComplete).toHaveBeenCalledTimes(2));
  expect(result.current).toMatchObject({ unreachable: true, checking: false });

  reply = { body: { access: 'A2' } };
  act(() => result.current.retry());
  await waitFor(() => expect(result.current.isAuthenticated).toBe(true));
  expect(result.current.unreachable).toBe(false);
  expect(seen).toHaveLength(3);
  expect(store.getState().authentication.authToken?.access_token).toBe('A2');
  log.mockRestore();
});
