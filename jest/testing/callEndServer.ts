import { act, waitFor } from '@testing-library/react-native';

import { installFakeFetch, type FakeReply, type SeenRequest } from './fakeFetch';
import type { UserProfile } from '../../src/api/types';
import { defaultLanguagePack, defaultUserLanguage } from '../../src/i18n/defaults';
import { navigateTo } from '../../src/navigation/navigate';
import { navigationRef } from '../../src/navigation/navigationRef';
import { renderRootNavigator } from './renderRootNavigator';
import { ScreenIds } from '../../src/navigation/ScreenIds';
import { storeData } from '../../src/storage/storage';
import { StorageKeys } from '../../src/storage/StorageKeys';
import { ConfigSlice, setUserLanguage } from '../../src/store/slices/ConfigSlice';
import { createAppStore } from '../../src/store/store';
import { fullWallet, individualProfile } from './homeServer';

/** The call screen's copy of a finished call, as it hands it to the rating. */
export const finishedCall = {
  call_id: 'call-7f3a',
  name: 'Sana Interpreter',
  profile_url: '',
  user_id: 101,
};

export interface CallEndServer {
  profile?: UserProfile;
  status?: FakeReply;
  rating?: FakeReply;
  summary?: FakeReply;
}

export const summaryReply = {
  call_duration: 9,
  minutes: 36,
  balance: 1500,
  currency_code: 'PKR',
};

/** A fake REST server for the screens that end a call, and the dashboard they lead back to. */
export function installCallEndServer(server: CallEndServer = {}): SeenRequest[] {
  return installFakeFetch((request) => {
    const { method, path } = request;
    if (path === '/user/profile' && method === 'PUT')
      return server.status ?? { body: { message: 'Profile updated' } };
    if (path === '/user/profile') return { body: server.profile ?? individualProfile };
    if (path === '/wallet/balance') return { body: fullWallet };
    if (path === '/calls/rating') return server.rating ?? { body: { message: 'Rating saved' } };
    if (path.startsWith('/calls/summary/')) return server.summary ?? { body: summaryReply };
    if (path.startsWith('/lookups/')) return { body: [] };
    return { body: {} };
  });
}

/** The root stack on the dashboard, then a call's end as the call screen opens it. */
export async function openCallEnd(
  route: typeof ScreenIds.call_rating | typeof ScreenIds.call_summary,
  {
    server = {},
    openedFromCall = false,
  }: { server?: CallEndServer; openedFromCall?: boolean } = {},
) {
  const seen = installCallEndServer(server);
  await storeData(StorageKeys.language_pack, defaultLanguagePack);
  const store = createAppStore({
    authentication: { authToken: { access_token: 'access-1' }, tempToken: null },
    fullScreenLoader: { value: false },
  });
  store.dispatch(setUserLanguage(defaultUserLanguage));
  store.dispatch(
    ConfigSlice.actions.configInitialised({
      appName: 'subscriber',
      stripePublisherKey: '',
      buildNumber: '1',
      isAppOpenedFromCall: openedFromCall,
    }),
  );
  const utils = renderRootNavigator(ScreenIds.dashboard, store);
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
  act(() => {
    navigateTo(route, { agoraCallData: finishedCall });
  });
  return { ...utils, seen };
}
