import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { restoreFetch, waitForStoreTimers, type FakeReply } from '../../../jest/testing/fakeFetch';
import {
  loadIconFonts,
  releaseStores,
  renderComponent,
} from '../../../jest/testing/renderComponent';
import { resetRoot } from '../../navigation/navigate';
import { createAppStore } from '../../store/store';
import { companyProfile } from '../../../jest/testing/homeServer';
import { JazzCashPaymentScreen } from './JazzCashPaymentScreen';
import { PackagesScreen } from './PackagesScreen';
import { StripePayments } from './StripePayments';
import {
  bodiesOf,
  installWalletServer,
  type WalletRoutes,
} from '../../../jest/testing/walletServer';
import { TopUpScreen } from './TopUpScreen';
import { WalletScreen } from './WalletScreen';

jest.mock('../../navigation/navigate', () => ({ navigateTo: jest.fn(), resetRoot: jest.fn() }));

const SUBSCRIBE = ['POST', '/wallet/subscriptions/subscribe'] as const;

function renderPackages(routes: WalletRoutes = {}) {
  const seen = installWalletServer(routes);
  const store = createAppStore({
    authentication: { authToken: { access_token: 'access-1' }, tempToken: null },
  });
  renderComponent(<PackagesScreen />, { store });
  return { seen, store };
}

async function openSubscribe(offerId: number) {
  fireEvent.press(await screen.findByTestId(`package-${offerId}-subscribe`));
  return screen.findByTestId('subscribe-modal');
}

beforeAll(loadIconFonts);
afterEach(() => {
  releaseStores();
  restoreFetch();
});
afterAll(waitForStoreTimers);

describe('packages', () => {
  it('shows each package with its minutes, validity and price', async () => {
    renderPackages();
    expect(await screen.findByTestId('package-2-duration')).toHaveTextContent(
      '60 Minutes / 2 months',
    );
    expect(screen.getByTestId('package-2-price')).toHaveTextContent('1800 PKR');
    expect(screen.getByTestId('package-1')).toHaveTextContent(/^Starter30 Minutes \/ a month/);
  });

  it('an empty list says so', async () => {
    renderPackages({ 'GET /wallet/subscriptions/packages': () => ({ body: [] }) });
    expect(await screen.findByTestId('no-package')).toHaveTextContent('No Package found');
  });

  it.each<[string, (field: ReturnType<typeof screen.getByTestId>) => void, string | null]>([
    ['an untouched code', () => undefined, null],
    [
      'a typed and erased code',
      (field) => {
        fireEvent.changeText(field, 'X');
        fireEvent.changeText(field, '');
      },
      '',
    ],
    ['a typed code', (field) => fireEvent.changeText(field, 'VESSA20'), 'VESSA20'],
  ])('sends %s as typed, and shows the reply', async (_case, type, promo) => {
    const reply: FakeReply = { body: { text: 'Subscribed', duration: 4000 } };
    const { seen, store } = renderPackages({ [SUBSCRIBE.join(' ')]: () => reply });
    await openSubscribe(2);
    expect(screen.getByTestId('subscribe-message')).toHaveTextContent(
      'Do you want to subscribe Standard.',
    );
    type(screen.getByTestId('subscribe-promo-code'));
    fireEvent.press(screen.getByTestId('subscribe-ok'));
    expect(screen.queryByTestId('subscribe-modal')).toBeNull();
    await waitFor(() => expect(store.getState().infoSnackbar.text).toBe('Subscribed'));
    expect(store.getState().infoSnackbar.duration).toBe(4000);
    expect(bodiesOf(seen, ...SUBSCRIBE)).toEqual([{ offer_id: 2, promo_code: promo }]);
  });

  it('a cancelled code is gone when the package is opened again', async () => {
    renderPackages();
    await openSubscribe(1);
    fireEvent.changeText(screen.getByTestId('subscribe-promo-code'), 'VESSA20');
    fireEvent.press(screen.getByTestId('subscribe-cancel'));
    await openSubscribe(1);
    expect(screen.getByTestId('subscribe-promo-code')).toHaveDisplayValue('');
  });

  it('a refused subscription shows the server’s message as it is', async () => {
    const { store } = renderPackages({
      [SUBSCRIBE.join(' ')]: () => ({
        status: 400,
        body: { message: 'This promo code has expired' },
      }),
    });
    await openSubscribe(1);
    fireEvent.press(screen.getByTestId('subscribe-ok'));
    await waitFor(() =>
      expect(store.getState().errorSnackbar.error).toBe('This promo code has expired'),
    );
    expect(store.getState().fullScreenLoader.value).toBe(false);
  });
});

describe('company members', () => {
  const intent = { data: { client_secret: 's', topup_id: 1 } };
  it.each<[string, ComponentType<never>, object]>([
    ['wallet', WalletScreen as ComponentType<never>, {}],
    ['packages', PackagesScreen as ComponentType<never>, {}],
    ['top-up', TopUpScreen as ComponentType<never>, {}],
    [
      'card payment',
      StripePayments as ComponentType<never>,
      { route: { params: { IntentData: intent, email: 'a@b.co' } } },
    ],
    [
      'JazzCash',
      JazzCashPaymentScreen as ComponentType<never>,
      { route: { params: { amount: 100 } } },
    ],
  ])('are sent from the %s screen to the dashboard', async (_case, Screen, props) => {
    (resetRoot as jest.Mock).mockReset();
    installWalletServer({}, companyProfile);
    const store = createAppStore({
      authentication: { authToken: { access_token: 'access-1' }, tempToken: null },
    });
    const Shown = Screen as ComponentType<object>;
    renderComponent(<Shown {...props} />, { store });
    await waitFor(() => expect(resetRoot).toHaveBeenCalledWith('dashboard'));
    await act(() => Promise.resolve());
    expect(screen.queryByTestId('top-up-submit')).toBeNull();
    expect(screen.queryByTestId('package-list')).toBeNull();
  });
});
