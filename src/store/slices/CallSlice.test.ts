import * as SecureStore from 'expo-secure-store';

import { callApi } from '../../api/callApi';
import {
  flushPromises,
  installFakeFetch,
  restoreFetch,
  waitForStoreTimers,
} from '../../../jest/testing/fakeFetch';
import type { CallParticipant } from '../../api/types';
import { clearData, getData, storeData } from '../../storage/storage';
import { AUTH_KEY, StorageKeys } from '../../storage/StorageKeys';
import { createAppStore } from '../store';
import {
  appendAgoraUser,
  checkInCall,
  clearAgoraCallData,
  deleteAgoraUser,
  setAgoraCallData,
  setAgoraUsers,
} from './CallSlice';

jest.mock('../../platform/alert', () => ({ showAlert: jest.fn() }));

const stored = () => getData<Record<string, unknown>>(StorageKeys.callData);

beforeEach(async () => {
  await clearData(StorageKeys.callData);
  await clearData(AUTH_KEY);
});

afterEach(restoreFetch);
afterAll(waitForStoreTimers);

describe('call record', () => {
  it('merges field by field and mirrors every merge to storage', async () => {
    const store = createAppStore();
    const startTime = new Date('2024-03-05T10:00:00.000Z');

    store.dispatch(setAgoraCallData({ call_id: 'A', token: 't1' }));
    store.dispatch(setAgoraCallData({ name: 'N', token: 't2', startTime }));
    await flushPromises();

    const record = { call_id: 'A', token: 't2', name: 'N', startTime };
    expect(store.getState().call.agoraCallData).toEqual(record);
    expect(await stored()).toEqual({ ...record, startTime: '2024-03-05T10:00:00.000Z' });

    store.dispatch(clearAgoraCallData());
    await flushPromises();
    expect(store.getState().call.agoraCallData).toBeNull();
    expect(await stored()).toBeNull();
  });

  it('merges and stores a call-now reply; a failed request merges nothing', async () => {
    let fail = false;
    installFakeFetch(() =>
      fail
        ? { status: 400, body: { message: 'No balance' } }
        : { body: { call_id: 'C9', app_id: 'ag' } },
    );
    const store = createAppStore();
    store.dispatch(setAgoraCallData({ user_id: 5 }));
    const request = { purpose_id: 1, expected_duration: 10, recording: false };

    await store.dispatch(callApi.endpoints.callNowDetails.initiate(request));
    await flushPromises();
    const merged = { user_id: 5, call_id: 'C9', app_id: 'ag' };
    expect(store.getState().call.agoraCallData).toEqual(merged);
    expect(await stored()).toEqual(merged);

    fail = true;
    await store.dispatch(callApi.endpoints.callNowDetails.initiate(request));
    expect(store.getState().call.agoraCallData).toEqual(merged);
  });

  it('takes a guest join in without storing anything', async () => {
    installFakeFetch(() => ({ body: { call_id: 'G1', token: 'media', access_token: 'guest-at' } }));
    const store = createAppStore();

    await store.dispatch(
      callApi.endpoints.joinGroupCall.initiate({
        first_name: 'Ada',
        last_name: 'Lovelace',
        email: 'ada@example.com',
        phone: '+920000000',
        call_link: 'abc',
      }),
    );
    await flushPromises();

    expect(store.getState().call.agoraCallData).toEqual({
      call_id: 'G1',
      token: 'media',
      name: 'Ada Lovelace',
    });
    expect(store.getState().authentication.authToken).toEqual({ access_token: 'guest-at' });
    expect(await stored()).toBeNull();
    expect(await getData(AUTH_KEY)).toBeNull();
  });
});

describe('in-call check', () => {
  it.each([
    ['nothing stored', undefined, null],
    ['a stored text that is no record', 'garbage', null],
    ['an accepted call', { call_id: 'A', isCallAccepted: true }, true],
    ['a call not yet accepted', { call_id: 'A' }, false],
  ])('%s', async (_name, record, isInCall) => {
    if (record !== undefined) await storeData(StorageKeys.callData, record);
    const store = createAppStore();

    const found = await store.dispatch(checkInCall()).unwrap();

    expect(found?.isInCall ?? null).toBe(isInCall);
    expect(store.getState().call.agoraCallData).toBeNull();
  });

  it.each([
    ['text that is not JSON', '{"call_id": "A", "isCallAccepted": tr'],
    ['a JSON list', '[{"call_id": "A", "isCallAccepted": true}]'],
  ])('finds no call in %s and throws nothing', async (_name, text) => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await SecureStore.setItemAsync(StorageKeys.callData, text);
    const store = createAppStore();

    await expect(store.dispatch(checkInCall()).unwrap()).resolves.toBeNull();
    expect(store.getState().call.agoraCallData).toBeNull();
    error.mockRestore();
  });

  it('gives back startTime as a Date, and drops one that cannot be read', async () => {
    const store = createAppStore();
    await storeData(StorageKeys.callData, { call_id: 'A', startTime: '2024-03-05T10:00:00.000Z' });
    const found = await store.dispatch(checkInCall()).unwrap();
    expect(found?.callData.startTime).toEqual(new Date('2024-03-05T10:00:00.000Z'));

    await storeData(StorageKeys.callData, { call_id: 'A', startTime: 'soon' });
    const unreadable = await store.dispatch(checkInCall()).unwrap();
    expect(unreadable?.callData).toEqual({ call_id: 'A' });
  });
});

describe('participants', () => {
  const user = (user_id: number, fields: Partial<CallParticipant> = {}): CallParticipant => ({
    user_id,
    ...fields,
  });

  it('setAgoraUsers makes the list exactly the given users, merged and reachable', () => {
    const store = createAppStore();
    store.dispatch(appendAgoraUser(user(1, { name: 'A', video: true, unreachable: true })));
    store.dispatch(appendAgoraUser(user(3, { name: 'C' })));

    store.dispatch(setAgoraUsers([user(2, { name: 'B' }), user(1, { audio: false })]));

    expect(store.getState().call.agoraUsers).toEqual([
      { user_id: 2, name: 'B', unreachable: false },
      { user_id: 1, name: 'A', video: true, audio: false, unreachable: false },
    ]);
  });

  it.each([
    ['adds and sorts numerically', [9, 3, 7], [3, 7, 9]],
    ['merges a user it holds into one entry', [9, 3, 9], [3, 9]],
    ['sorts 10 after 9', [10, 9], [9, 10]],
  ])('appendAgoraUser %s', (_name, ids, expected) => {
    const store = createAppStore();
    ids.forEach((id, index) => store.dispatch(appendAgoraUser(user(id, { seen: index }))));
    expect(store.getState().call.agoraUsers.map((entry) => entry.user_id)).toEqual(expected);
  });

  it('appendAgoraUser keeps fields and the reachability of the entry it merges into', () => {
    const store = createAppStore();
    store.dispatch(appendAgoraUser(user(9, { name: 'Nine', unreachable: true })));
    store.dispatch(appendAgoraUser(user(9, { video: true })));
    expect(store.getState().call.agoraUsers).toEqual([
      { user_id: 9, name: 'Nine', unreachable: true, video: true },
    ]);
  });

  it('deleteAgoraUser removes every entry of that user', () => {
    const store = createAppStore();
    store.dispatch(setAgoraUsers([user(1), user(2), user(1)]));
    store.dispatch(deleteAgoraUser({ user_id: 1 }));
    expect(store.getState().call.agoraUsers.map((entry) => entry.user_id)).toEqual([2]);
  });
});
