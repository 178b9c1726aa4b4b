import { renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { flushPromises, waitForStoreTimers } from '../../jest/testing/fakeFetch';
import { clearData, getData, storeData } from '../storage/storage';
import { StorageKeys } from '../storage/StorageKeys';
import { createAppStore } from '../store/store';
import { useCheckInCall } from './useCheckInCall';

jest.mock('../platform/alert', () => ({ showAlert: jest.fn() }));

const START = '2024-03-05T10:00:00.000Z';

beforeEach(() => clearData(StorageKeys.callData));
afterAll(waitForStoreTimers);

function renderCheck() {
  const store = createAppStore();
  const onComplete = jest.fn();
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>{children}</Provider>
  );
  const { result } = renderHook(() => useCheckInCall(onComplete), { wrapper });
  return { store, onComplete, result };
}

it.each([
  ['an accepted call resumes', true],
  ['a call not yet accepted is loaded but not resumed', false],
])('%s', async (_name, isCallAccepted) => {
  await storeData(StorageKeys.callData, { call_id: 'C1', startTime: START, isCallAccepted });
  const { store, onComplete, result } = renderCheck();
  expect(result.current).toBe(false);

  await waitFor(() => expect(onComplete).toHaveBeenCalledTimes(1));
  expect(result.current).toBe(isCallAccepted);
  const record = store.getState().call.agoraCallData;
  expect(record).toEqual({ call_id: 'C1', startTime: new Date(START), isCallAccepted });
  expect(record?.startTime).toBeInstanceOf(Date);
  await flushPromises();
  expect(await getData(StorageKeys.callData)).toEqual({
    call_id: 'C1',
    startTime: START,
    isCallAccepted,
  });
});

it('reports no call and leaves the slice empty when nothing is stored', async () => {
  const { store, onComplete, result } = renderCheck();
  await waitFor(() => expect(onComplete).toHaveBeenCalledTimes(1));
  expect(result.current).toBe(false);
  expect(store.getState().call.agoraCallData).toBeNull();
});
