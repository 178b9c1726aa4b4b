import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { authenticationApi } from '../../api/authenticationApi';
import { callApi } from '../../api/callApi';
import { lookupsAPI } from '../../api/lookupsAPI';
import { profileApi } from '../../api/profileApi';
import {
  installFakeFetch,
  restoreFetch,
  waitForStoreTimers,
} from '../../../jest/testing/fakeFetch';
import {
  loadIconFonts,
  releaseStores,
  setWindow,
  TABLET_LANDSCAPE,
} from '../../../jest/testing/renderComponent';
import { settleAnimations } from '../../../jest/testing/settleAnimations';
import { defaultLanguagePack, defaultUserLanguage } from '../../i18n/defaults';
import { setI18nConfig } from '../../i18n/translate';
import { walletApi } from '../../api/walletApi';
import { getData, storeData } from '../../storage/storage';
import { AUTH_KEY } from '../../storage/StorageKeys';
import { createAppStore, type AppStore } from '../../store/store';
import { navigateTo } from '../navigate';
import { renderRootNavigator } from '../../../jest/testing/renderRootNavigator';
import { ScreenIds } from '../ScreenIds';

jest.mock('../../platform/alert', () => ({ showAlert: jest.fn() }));

const individual = {
  user_id: 11,
  user_profile_id: 21,
  first_name: 'Ayesha',
  last_name: 'Khan',
  profile_image: '',
  rating: 4.8,
  is_voip_user: false,
  user_status: { user_status_id: 1, user_status: 'Online' },
  branch: {},
  company: {},
};
const companyUser = {
  ...individual,
  first_name: 'Bilal',
  last_name: 'Ahmed',
  branch: { branch_id: 5101, branch_name: 'Indus Textiles Lahore' },
  company: { company_logo: '//media.test/logo.png' },
};

const session = { access_token: 'A1', refresh_token: 'R1' };

const stores: AppStore[] = [];

/** A signed-in store; its request caches are dropped after the test. */
function signedInStore(): AppStore {
  const store = createAppStore({ authentication: { authToken: session, tempToken: null } });
  store.dispatch({
    type: 'config/setUserLanguage',
    payload: { ...defaultUserLanguage, from_local_storage: false },
  });
  stores.push(store);
  return store;
}

beforeAll(async () => {
  setI18nConfig(defaultLanguagePack);
  await loadIconFonts();
});
afterEach(() => {
  releaseStores();
  for (const store of stores.splice(0)) {
    for (const api of [profileApi, lookupsAPI, walletApi, callApi, authenticationApi]) {
      store.dispatch(api.util.resetApiState());
    }
  }
  restoreFetch();
  jest.useRealTimers();
  jest.restoreAllMocks();
});
afterAll(waitForStoreTimers);

/** The signed-in area of a user with this profile, as the root stack opens it. */
function renderDrawer(profile: object) {
  installFakeFetch((request) => {
    if (request.path === '/user/profile') return { body: profile };
    // Lookup lists (Top-Up's payment gateways) come empty.
    return { body: request.path.startsWith('/lookups/') ? [] : {} };
  });
  return renderRootNavigator(ScreenIds.dashboard, signedInStore());
}

/** The drawer header once the profile arrived, and the stack at rest. */
async function findHeader() {
  const header = await screen.findByTestId('drawer-header');
  await settleAnimations();
  return header;
}

const rowTitles = () =>
  within(screen.getByTestId('drawer-menu'))
    .getAllByRole('button')
    .map((row) => row.props.accessibilityLabel);

describe('NavigationDrawer', () => {
  // Unmounted before the shared cleanup yields: the transitions still running end on nothing
  // instead of updating outside act().
  afterEach(() => screen.unmount());

  it("shows an individual's name and rating, and the rows without Feedback", async () => {
    renderDrawer(individual);

    const header = await findHeader();
    expect(within(header).getByText('Ayesha Khan')).toBeOnTheScreen();
    expect(within(header).getByText(' 4.8')).toBeOnTheScreen();
    expect(within(header).queryByTestId('drawer-header-status')).toBeNull();
    expect(rowTitles()).toEqual([
      'Home',
      'Wallet',
      'Packages',
      'Profile',
      'My Calls',
      'Settings',
      'FAQ',
    ]);
    expect(screen.getByTestId('drawer-item-dashboard_home')).toBeSelected();
  });

  it.each([
    ['portrait', undefined, true],
    ['landscape', TABLET_LANDSCAPE, false],
  ])(
    'in %s shows a company user the branch (status line: %s), Feedback and no wallet rows',
    async (_orientation, window, withStatus) => {
      if (window) setWindow(window);
      renderDrawer({ ...companyUser, is_voip_user: true });

      const header = await findHeader();
      expect(within(header).getByText('Indus Textiles Lahore')).toBeOnTheScreen();
      expect(within(header).queryByText('Active') !== null).toBe(withStatus);
      expect(within(header).getByTestId('drawer-header-picture-picture').props.source).toEqual({
        uri: 'https://media.test/logo.png',
      });
      expect(rowTitles()).toEqual([
        'Home',
        'Profile',
        'My Calls',
        'AI',
        'Settings',
        'Feedback',
        'FAQ',
      ]);
    },
  );

  it('a failed profile request leaves the header empty and the menu of an individual', async () => {
    installFakeFetch(() => ({ status: 500, body: { message: 'down' } }));
    renderRootNavigator(ScreenIds.dashboard, signedInStore());

    await screen.findByTestId('drawer-item-wallet');
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(screen.queryByTestId('drawer-header')).toBeNull();
    expect(rowTitles()).toContain('Packages');
  });

  it('Sign Out removes the session before onboarding shows, and nothing fetches without it', async () => {
    await storeData(AUTH_KEY, session);
    const seen = installFakeFetch((request) =>
      request.path === '/user/profile' ? { body: individual } : { body: {} },
    );
    const { store } = renderRootNavigator(ScreenIds.dashboard, signedInStore());
    await findHeader();
    const before = seen.length;

    fireEvent.press(screen.getByTestId('drawer-item-sign_out'));
    expect(store.getState().authentication.authToken).toBeNull();

    expect(await screen.findByTestId('onboarding-screen')).toBeOnTheScreen();
    await expect(getData(AUTH_KEY)).resolves.toBeNull();
    expect(screen.queryByTestId('navigation-drawer')).toBeNull();
    // The leaving drawer neither refetches the profile nor asks for it without a token.
    await act(() => new Promise((resolve) => setTimeout(resolve, 200)));
    expect(seen.slice(before).filter((request) => request.path === '/user/profile')).toEqual([]);
  });

  it('with Top-Up focused no row is active', async () => {
    renderDrawer(individual);
    await findHeader();

    act(() => {
      navigateTo(ScreenIds.top_up);
    });
    expect(await screen.findByTestId('top-up-screen')).toBeOnTheScreen();
    expect(within(screen.getByTestId('main-header')).getByText('Top-Up')).toBeOnTheScreen();
    for (const row of within(screen.getByTestId('drawer-menu')).getAllByRole('button')) {
      expect(row).not.toBeSelected();
    }
  });
});
