import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { DrawerActions } from '@react-navigation/native';

import { useGetCallHistoryQuery, useGetScheduledCallListQuery } from '../../api/callApi';
import { useGetProfileDetailsQuery } from '../../api/profileApi';
import {
  installFakeFetch,
  restoreFetch,
  waitForStoreTimers,
  type SeenRequest,
} from '../../../jest/testing/fakeFetch';
import { useGetWalletDetailsQuery } from '../../api/walletApi';
import {
  TABLET_LANDSCAPE,
  loadIconFonts,
  releaseStores,
  renderComponent,
} from '../../../jest/testing/renderComponent';
import { createAppStore } from '../../store/store';
import { MainHeader } from './MainHeader';

beforeAll(loadIconFonts);
afterEach(() => {
  releaseStores();
  jest.useRealTimers();
  jest.restoreAllMocks();
  restoreFetch();
});
afterAll(waitForStoreTimers);

const navigation = () => ({ goBack: jest.fn(), dispatch: jest.fn() });

describe('MainHeader', () => {
  it.each([
    [
      'the back arrow, also with drawerDisabled',
      { showBackButton: true, drawerDisabled: true },
      'main-header-back',
      'goBack',
    ],
    ['the menu icon', {}, 'main-header-menu', 'dispatch'],
  ] as const)('%s works', (_case, flags, testID, action) => {
    const nav = navigation();
    renderComponent(<MainHeader navigation={nav} title="Home" {...flags} />);

    fireEvent.press(screen.getByTestId(testID));

    expect(nav[action]).toHaveBeenCalledTimes(1);
    if (action === 'dispatch')
      expect(nav.dispatch).toHaveBeenCalledWith(DrawerActions.openDrawer());
  });

  it('a disabled drawer menu does nothing', () => {
    const nav = navigation();
    renderComponent(<MainHeader navigation={nav} title="Pay" drawerDisabled />);

    fireEvent.press(screen.getByTestId('main-header-menu'));

    expect(nav.dispatch).not.toHaveBeenCalled();
    expect(nav.goBack).not.toHaveBeenCalled();
  });

  it('Save and "VoIP Call" both call onPress', () => {
    const onPress = jest.fn();
    renderComponent(<MainHeader title="Details" showSaveButton showVoIPButton onPress={onPress} />);

    fireEvent.press(screen.getByText('Save'));
    fireEvent.press(screen.getByText('VoIP Call'));

    expect(onPress).toHaveBeenCalledTimes(2);
  });

  it('gives the title its width in portrait only', () => {
    const portrait = renderComponent(<MainHeader title="Edit Profile" titleWidth="65%" />);
    expect(screen.getByText('Edit Profile')).toHaveStyle({ width: '65%' });
    portrait.unmount();

    renderComponent(<MainHeader title="Edit Profile" titleWidth="65%" />, {
      window: TABLET_LANDSCAPE,
    });
    expect(screen.getByText('Edit Profile')).not.toHaveStyle({ width: '65%' });
  });

  it('the refresh shows "Refreshing" and hides it 500 ms after each press, whatever the replies', () => {
    // A faked setImmediate outlives the test in a promise library and stalls later tests.
    jest.useFakeTimers({ doNotFake: ['setImmediate'] });
    installFakeFetch(() => new Promise(() => {}));
    const { store } = renderComponent(<MainHeader title="Home" showRefreshButton />);
    const loader = () => store.getState().fullScreenLoader;

    fireEvent.press(screen.getByTestId('main-header-refresh'));
    expect(loader()).toEqual({ value: true, text: 'Refreshing' });

    act(() => jest.advanceTimersByTime(300));
    fireEvent.press(screen.getByTestId('main-header-refresh'));
    act(() => jest.advanceTimersByTime(199));
    expect(loader().value).toBe(true);

    act(() => jest.advanceTimersByTime(1));
    expect(loader().value).toBe(false);
  });

  it('the refresh fetches profile, wallet and scheduled calls again, not the history', async () => {
    const seen = installFakeFetch(() => ({ body: {} }));
    function Screen() {
      useGetProfileDetailsQuery();
      useGetWalletDetailsQuery();
      useGetScheduledCallListQuery();
      useGetCallHistoryQuery();
      return <MainHeader title="My Calls" showRefreshButton />;
    }
    const count = (path: string) => seen.filter((r: SeenRequest) => r.path.startsWith(path)).length;
    // The profile is read only while signed in.
    const store = createAppStore({
      authentication: { authToken: { access_token: 'A1' }, tempToken: null },
    });
    renderComponent(<Screen />, { store });
    await waitFor(() => expect(seen).toHaveLength(4));

    fireEvent.press(screen.getByTestId('main-header-refresh'));

    await waitFor(() => expect(seen).toHaveLength(7));
    expect(count('/user/profile')).toBe(2);
    expect(count('/wallet/balance')).toBe(2);
    expect(count('/calls/schedule_call')).toBe(2);
    expect(count('/calls/history')).toBe(1);
  });
});
