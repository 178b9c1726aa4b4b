import { act, screen, waitFor } from '@testing-library/react-native';

import { profileApi } from '../../api/profileApi';
import { restoreFetch, waitForStoreTimers } from '../../../jest/testing/fakeFetch';
import type { UserProfile } from '../../api/types';
import { loadIconFonts, releaseStores } from '../../../jest/testing/renderComponent';
import { settleAnimations } from '../../../jest/testing/settleAnimations';
import { defaultLanguagePack, defaultUserLanguage } from '../../i18n/defaults';
import { setI18nConfig } from '../../i18n/translate';
import { renderRootNavigator } from '../../../jest/testing/renderRootNavigator';
import { ScreenIds } from '../../navigation/ScreenIds';
import { showAlert } from '../../platform/alert';
import { setUserLanguage } from '../../store/slices/ConfigSlice';
import { createAppStore } from '../../store/store';
import { requestCallPermissions } from '../../utils/requestCallPermissions';
import {
  companyProfile,
  individualProfile,
  installHomeServer,
  requestsTo,
  type HomeServer,
} from '../../../jest/testing/homeServer';

jest.mock('../../platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('../../utils/requestCallPermissions', () => ({
  requestCallPermissions: jest.fn(async () => true),
}));

const askedPermissions = requestCallPermissions as jest.MockedFunction<
  typeof requestCallPermissions
>;
const shownAlert = showAlert as jest.MockedFunction<typeof showAlert>;

function renderDashboard(server: HomeServer) {
  const seen = installHomeServer(server);
  const store = createAppStore({
    notificationTokens: { fcm: 'fcm-1', voip: null, apns: null },
    authentication: { authToken: { access_token: 'access-1' }, tempToken: null },
    fullScreenLoader: { value: false },
  });
  store.dispatch(setUserLanguage(defaultUserLanguage));
  const utils = renderRootNavigator(ScreenIds.dashboard, store);
  return { ...utils, seen };
}

async function refetchProfile(store: ReturnType<typeof createAppStore>) {
  await act(async () => {
    store.dispatch(profileApi.util.invalidateTags(['updateProfileData']));
  });
}

beforeAll(async () => {
  setI18nConfig(defaultLanguagePack);
  await loadIconFonts();
});
beforeEach(() => {
  // The device record's outcome is only logged.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  askedPermissions.mockClear();
  shownAlert.mockClear();
});
afterEach(async () => {
  await settleAnimations(100);
  releaseStores();
  restoreFetch();
  jest.restoreAllMocks();
});
afterAll(waitForStoreTimers);

describe('DashboardHeader', () => {
  it('sends the device record once per profile, and asks for permissions once', async () => {
    const server: HomeServer = { profile: individualProfile };
    const { seen, store, unmount } = renderDashboard(server);

    await waitFor(() => expect(requestsTo(seen, 'POST', '/user/meta')).toHaveLength(1));
    const meta = requestsTo(seen, 'POST', '/user/meta')[0].body as Record<string, unknown>;
    expect(Object.keys(meta)).toEqual([
      'mac_address',
      'fcm_token',
      'voip_token',
      'apns_token',
      'device_type',
      'device_name',
      'date_time',
    ]);
    expect(meta).toMatchObject({ fcm_token: 'fcm-1', voip_token: null, apns_token: null });
    expect(meta.date_time).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/);

    // The same profile again: nothing more.
    await refetchProfile(store);
    await waitFor(() => expect(requestsTo(seen, 'GET', '/user/profile')).toHaveLength(2));
    await settleAnimations(100);
    expect(requestsTo(seen, 'POST', '/user/meta')).toHaveLength(1);

    // Another profile: a new record.
    server.profile = { ...individualProfile, user_profile_id: 2202 };
    await refetchProfile(store);
    await waitFor(() => expect(requestsTo(seen, 'POST', '/user/meta')).toHaveLength(2));

    // A profile loaded afresh after the cache was dropped counts as new.
    await act(async () => {
      store.dispatch(profileApi.util.resetApiState());
    });
    await waitFor(() => expect(requestsTo(seen, 'POST', '/user/meta')).toHaveLength(3));

    expect(askedPermissions).toHaveBeenCalledTimes(1);
    expect(requestsTo(seen, 'POST', '/lookups/language_pack')).toHaveLength(0);
    unmount();
  });

  it.each<[string, Partial<UserProfile['language']> | null, number | null]>([
    ['the chosen language and version', { ...defaultUserLanguage }, null],
    [
      'the same language in another pack version',
      { ...defaultUserLanguage, language_pack_version: 5 },
      1,
    ],
    ['another language', { ...defaultUserLanguage, id: 2, iso_code: 'ur' }, 2],
    ['no language', null, null],
    ['a language without id', { name: 'English', language_pack_version: 9 }, null],
  ])('a profile with %s', async (_case, language, expectedPackId) => {
    const pack = { ...defaultLanguagePack, app_version: 9 };
    const profile = { ...individualProfile, language: language as UserProfile['language'] };
    const { seen, unmount } = renderDashboard({ profile, pack: { body: pack } });

    await waitFor(() => expect(requestsTo(seen, 'POST', '/user/meta')).toHaveLength(1));
    await settleAnimations(100);
    const packRequests = requestsTo(seen, 'POST', '/lookups/language_pack');
    if (expectedPackId === null) {
      expect(packRequests).toHaveLength(0);
      expect(shownAlert).not.toHaveBeenCalled();
    } else {
      expect(packRequests.map((request) => request.body)).toEqual([
        { language_id: expectedPackId },
      ]);
      await waitFor(() =>
        expect(shownAlert).toHaveBeenCalledWith('Success', 'Language updated.', expect.any(Array), {
          cancelable: false,
        }),
      );
    }
    unmount();
  });

  it.each([
    ['an individual', individualProfile, 'Ayesha Khan'],
    ['a company user', companyProfile, 'Indus Textiles Lahore'],
  ])('%s is welcomed by name', async (_case, profile, name) => {
    const { unmount } = renderDashboard({ profile });
    expect(await screen.findByTestId('dashboard-header-name')).toHaveTextContent(name);
    expect(screen.getByText('Welcome')).toBeOnTheScreen();
    unmount();
  });

  it('a failed profile request leaves the spinner and sends nothing', async () => {
    const { seen, unmount } = renderDashboard({
      profile: { status: 500, body: { message: 'down' } },
    });
    await waitFor(() => expect(requestsTo(seen, 'GET', '/user/profile').length).toBeGreaterThan(0));
    await screen.findByTestId('dashboard');
    await settleAnimations(100);
    expect(screen.queryByTestId('dashboard-header')).toBeNull();
    expect(requestsTo(seen, 'POST', '/user/meta')).toHaveLength(0);
    unmount();
  });
});
