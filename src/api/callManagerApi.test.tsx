import { renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { env } from '../config/env';
import { createAppStore, type AppStore } from '../store/store';
import { useCheckCallStatusQuery } from './callManagerApi';
import {
  installFakeFetch,
  restoreFetch,
  waitForStoreTimers,
  type SeenRequest,
} from '../../jest/testing/fakeFetch';

jest.mock('../platform/alert', () => ({ showAlert: jest.fn() }));

let store: AppStore;
let seen: SeenRequest[];
let status = 2;

beforeEach(() => {
  store = createAppStore();
  seen = installFakeFetch(() => ({ body: { status } }));
});
afterEach(restoreFetch);
afterAll(waitForStoreTimers);

const wrapper = ({ children }: { children: ReactNode }) => (
  <Provider store={store}>{children}</Provider>
);

const statusOf = (callId: string | undefined) =>
  renderHook(
    ({ id }: { id: string | undefined }) =>
      useCheckCallStatusQuery(id ?? '', { skip: id === undefined }),
    { wrapper, initialProps: { id: callId } },
  );

describe('checkCallStatus', () => {
  it('asks again each time a screen mounts, never answering from the cache', async () => {
    const first = statusOf('c/1');
    await waitFor(() => expect(first.result.current.data).toEqual({ status: 2 }));
    first.unmount();
    status = 3;
    const second = statusOf('c/1');
    // A cached 2 would resume a call that has ended.
    await waitFor(() => expect(second.result.current.data).toEqual({ status: 3 }));
    expect(seen.map((r) => [r.method, r.path])).toEqual([
      ['GET', `${env.attendCallUrl}/calls/meta/c%2F1`],
      ['GET', `${env.attendCallUrl}/calls/meta/c%2F1`],
    ]);
  });

  it('sends nothing while skipped and asks once the call id is known', async () => {
    const hook = statusOf(undefined);
    await waitForStoreTimers();
    expect(seen).toEqual([]);
    expect(hook.result.current).toMatchObject({ isLoading: false, data: undefined });
    hook.rerender({ id: '../x?y' });
    await waitFor(() => expect(seen).toHaveLength(1));
    expect(seen[0].path).toBe(`${env.attendCallUrl}/calls/meta/..%2Fx%3Fy`);
  });
});
