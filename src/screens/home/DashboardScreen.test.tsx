import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { restoreFetch, waitForStoreTimers } from '../../../jest/testing/fakeFetch';
import {
  loadIconFonts,
  releaseStores,
  setWindow,
  TABLET_LANDSCAPE,
} from '../../../jest/testing/renderComponent';
import { settleAnimations } from '../../../jest/testing/settleAnimations';
import { defaultLanguagePack, defaultUserLanguage } from '../../i18n/defaults';
import { setI18nConfig } from '../../i18n/translate';
import { findCurrentRoute, renderRootNavigator } from '../../../jest/testing/renderRootNavigator';
import { ScreenIds } from '../../navigation/ScreenIds';
import { isDeviceConnected } from '../../platform/network';
import { showAlert } from '../../platform/alert';
import { setUserLanguage } from '../../store/slices/ConfigSlice';
import { createAppStore } from '../../store/store';
import { installHomeServer, requestsTo, type HomeServer } from '../../../jest/testing/homeServer';

jest.mock('../../platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('../../platform/network', () => ({ isDeviceConnected: jest.fn(async () => true) }));
jest.mock('../../utils/requestCallPermissions', () => ({
  requestCallPermissions: jest.fn(async () => true),
}));

const shownAlert = showAlert as jest.MockedFunction<typeof showAlert>;
const connected = isDeviceConnected as jest.MockedFunction<typeof isDeviceConnected>;

function renderDashboard(server: HomeServer = {}) {
  const seen = installHomeServer(server);
  const store = createAppStore({
    authentication: { authToken: { access_token: 'access-1' }, tempToken: null },
    fullScreenLoader: { value: false },
  });
  store.dispatch(setUserLanguage(defaultUserLanguage));
  return { ...renderRootNavigator(ScreenIds.dashboard, store), seen };
}

beforeAll(async () => {
  setI18nConfig(defaultLanguagePack);
  await loadIconFonts();
});
beforeEach(() => {
  // The device record's outcome is only logged.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  shownAlert.mockClear();
  connected.mockResolvedValue(true);
});
afterEach(async () => {
  await settleAnimations(100);
  releaseStores();
  restoreFetch();
  jest.restoreAllMocks();
});
afterAll(waitForStoreTimers);

describe('DashboardScreen', () => {
  it('shows the wallet, and "Let’s Vessa" opens the call-now form', async () => {
    renderDashboard();

    expect(await screen.findByTestId('wallet-balance-value')).toHaveTextContent('2500');
    expect(screen.getByTestId('wallet-balance')).toHaveTextContent(/PKR/);
    expect(screen.getByTestId('wallet-minutes-value')).toHaveTextContent('45');
    expect(screen.getByTestId('wallet-minutes-expiry')).toHaveTextContent('Exp. Feb 14, 2026');

    fireEvent.press(screen.getByTestId('dashboard-lets-talk'));
    await findCurrentRoute(ScreenIds.call_now_detail);
    await settleAnimations(300);

    expect(screen.getByTestId('call-now-submit')).toBeOnTheScreen();
    expect(shownAlert).not.toHaveBeenCalled();
  });

  it('offline, the cached wallet does not spare the connection alert', async () => {
    const { seen } = renderDashboard();
    await screen.findByTestId('wallet-balance-value');
    connected.mockResolvedValue(false);

    fireEvent.press(screen.getByTestId('dashboard-schedule-call'));
    await waitFor(() =>
      expect(shownAlert).toHaveBeenCalledWith(
        'No connection available',
        'Please connect with a valid internet connection.',
        [{ text: 'OK' }],
        { cancelable: false },
      ),
    );
    expect(screen.getByTestId('dashboard')).toBeOnTheScreen();
    expect(requestsTo(seen, 'GET', '/wallet/balance')).toHaveLength(1);
  });

  it.each([
    [
      "the server's message",
      { status: 500, body: { message: 'Wallet service is down' } },
      'Wallet service is down',
    ],
    [
      'why, after a transport failure',
      'offline' as const,
      'Please connect with a valid internet connection.',
    ],
  ])(
    'a failed wallet request shows %s and tries again on request',
    async (_case, failure, text) => {
      const server: HomeServer = { wallet: failure };
      const { seen } = renderDashboard(server);

      expect(await screen.findByTestId('wallet-error-message')).toHaveTextContent(text);
      expect(screen.queryByTestId('dashboard-lets-talk')).toBeNull();

      server.wallet = undefined;
      fireEvent.press(screen.getByTestId('wallet-retry'));
      expect(await screen.findByTestId('wallet-balance-value')).toHaveTextContent('2500');
      expect(screen.getByTestId('dashboard-lets-talk')).toBeOnTheScreen();
      expect(requestsTo(seen, 'GET', '/wallet/balance')).toHaveLength(2);
    },
  );

  it('in landscape puts the two buttons side by side', async () => {
    setWindow(TABLET_LANDSCAPE);
    renderDashboard();
    const letsTalk = await screen.findByTestId('dashboard-lets-talk');
    const row = screen.getByTestId('dashboard-call-buttons');
    expect(within(row).getByTestId('dashboard-schedule-call')).toBeOnTheScreen();
    expect(row).toHaveStyle({ flexDirection: 'row' });
    expect(letsTalk).toHaveStyle({ width: '49%' });
    // The wider window lets the first card animate in; let it land inside act.
    await settleAnimations(400);
  });
});
