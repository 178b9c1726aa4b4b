import type { CallData } from '../api/types';
import {
  installFakeFetch,
  restoreFetch,
  waitForStoreTimers,
  type FakeReply,
  type SeenRequest,
} from '../../jest/testing/fakeFetch';
import { getData } from '../storage/storage';
import { StorageKeys } from '../storage/StorageKeys';
import { setAgoraCallData } from '../store/slices/CallSlice';
import { createAppStore } from '../store/store';
import { abortAbandonedSearch } from './abortAbandonedSearch';

jest.mock('../platform/alert', () => ({ showAlert: jest.fn(), dismissAlert: jest.fn() }));

afterEach(restoreFetch);
afterAll(waitForStoreTimers);

function signedInWith(record: CallData) {
  const store = createAppStore({
    authentication: { authToken: { access_token: 'access-1' }, tempToken: null },
  });
  store.dispatch(setAgoraCallData(record));
  return store;
}

const aborts = (seen: SeenRequest[]) =>
  seen.filter((request) => request.method === 'POST' && request.path.endsWith('/abort_call'));

it.each<[string, FakeReply]>([
  ['the server cancels it', { body: { message: 'Call aborted' } }],
  ['the server has nothing to cancel', { status: 400, body: { message: 'Already joined' } }],
  ['the request is lost', 'offline'],
])('a search left behind is cancelled, then its record goes: %s', async (_case, reply) => {
  const seen = installFakeFetch(() => reply);
  const store = signedInWith({ call_id: 'C9', user_id: 101, token: 'media' });

  await abortAbandonedSearch(store.dispatch, store.getState);

  expect(aborts(seen)).toEqual([expect.objectContaining({ body: { call_id: 'C9' } })]);
  expect(aborts(seen)[0]?.headers.authorization).toContain('access-1');
  expect(store.getState().call.agoraCallData).toBeNull();
  expect(await getData(StorageKeys.callData)).toBeNull();
});

it('an accepted call is left to the resume, and a call started meanwhile keeps its record', async () => {
  const seen = installFakeFetch(() => ({ body: {} }));
  const accepted = signedInWith({ call_id: 'C1', isCallAccepted: true });
  await abortAbandonedSearch(accepted.dispatch, accepted.getState);
  expect(aborts(seen)).toEqual([]);
  expect(accepted.getState().call.agoraCallData).toMatchObject({ call_id: 'C1' });

  let started: (() => void) | undefined;
  installFakeFetch(() => {
    started?.();
    return { body: {} };
  });
  const store = signedInWith({ call_id: 'C2' });
  started = () => store.dispatch(setAgoraCallData({ call_id: 'C3', isCallAccepted: false }));
  await abortAbandonedSearch(store.dispatch, store.getState);
  expect(store.getState().call.agoraCallData).toMatchObject({ call_id: 'C3' });
});
