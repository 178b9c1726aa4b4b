import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { profileApi } from '../api/profileApi';
import { installEmptyServer, restoreFetch, waitForStoreTimers } from '../../jest/testing/fakeFetch';
import { defaultLanguagePack } from '../i18n/defaults';
import { setI18nConfig } from '../i18n/translate';
import { navigateTo } from './navigate';
import { renderRootNavigator } from '../../jest/testing/renderRootNavigator';
import { ScreenIds } from './ScreenIds';

beforeAll(() => setI18nConfig(defaultLanguagePack));
afterEach(restoreFetch);
afterAll(waitForStoreTimers);

describe('SubscriberDashboardNavigator', () => {
  it('opens on the home dashboard, and the back arrow of Top-Up returns to it', async () => {
    // The drawer reads the profile for its menu; Top-Up lists the payment gateways.
    installEmptyServer();
    const { store, unmount } = renderRootNavigator(ScreenIds.dashboard);
    await screen.findByTestId('dashboard');

    act(() => {
      navigateTo(ScreenIds.top_up);
    });
    await screen.findByTestId('top-up-screen');
    fireEvent.press(screen.getByTestId('main-header-back'));

    await screen.findByTestId('dashboard');
    const header = screen.getByTestId('main-header');
    expect(within(header).getByText('Home')).toBeOnTheScreen();
    expect(within(header).queryByText('Top-Up')).toBeNull();
    unmount();
    store.dispatch(profileApi.util.resetApiState());
  });
});
