import { renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { withStamps } from '../api/session';
import { waitForStoreTimers } from '../api/testing/fakeFetch';
import { clearData, storeData } from '../storage/storage';
import { AUTH_KEY } from '../storage/StorageKeys';
import { createAppStore } from '../store/store';
import { useCheckAuthentication } from './useCheckAuthentication';

jest.mock('../platform/alert', () => ({ showAlert: jest.fn() }));

beforeEach(() => clearData(AUTH_KEY));
afterAll(waitForStoreTimers);

it.each([
  ['a stored session', true],
  ['nothing stored', false],
])('answers false until the check is done, then reports %s', async (_name, hasSession) => {
  const session = withStamps({ access_token: 'A1', refresh_token: 'R1' });
  if (hasSession) await storeData(AUTH_KEY, session);
  const store = createAppStore();
  const onComplete = jest.fn();
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>{children}</Provider>
  );

  const { result } = renderHook(() => useCheckAuthentication(onComplete), { wrapper });
  expect(result.current).toBe(false);

  await waitFor(() => expect(onComplete).toHaveBeenCalledTimes(1));
  expect(result.current).toBe(hasSession);
  expect(store.getState().authentication.authToken).toEqual(hasSession ? session : null);
});
