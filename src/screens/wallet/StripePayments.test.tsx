import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { restoreFetch, waitForStoreTimers, type FakeReply } from '../../api/testing/fakeFetch';
import type { CardPaymentReply } from '../../api/types';
import {
  loadIconFonts,
  releaseStores,
  renderComponent,
} from '../../components/testing/renderComponent';
import { defaultLanguagePack } from '../../i18n/defaults';
import { en } from '../../i18n/en';
import { setI18nConfig } from '../../i18n/translate';
import { navigateTo } from '../../navigation/navigate';
import { showAlert } from '../../platform/alert';
import type { CardConfirmation } from '../../platform/payments';
import { createAppStore } from '../../store/store';
import { bodiesOf, installWalletServer } from './testing/walletServer';
import { StripePayments } from './StripePayments';
import { REPORT_RETRIES, REPORT_RETRY_DELAY_MS } from './useCardConfirmation';

const mockConfirmCard = jest.fn<Promise<CardConfirmation>, [string, { email: string }]>();

jest.mock('../../platform/payments', () => ({
  PaymentProvider: ({ children }: { children: React.ReactNode }) => children,
  CardEntryField: () => {
    const { View: MockView } = jest.requireActual<typeof import('react-native')>('react-native');
    return <MockView testID="card-field" />;
  },
  useConfirmCardPayment: () => mockConfirmCard,
}));
jest.mock('../../platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('../../navigation/navigate', () => ({ navigateTo: jest.fn(), resetRoot: jest.fn() }));

const shownAlert = showAlert as jest.MockedFunction<typeof showAlert>;

const intent: CardPaymentReply = { data: { client_secret: 'pi_1_secret_x', topup_id: 9001 } };
const confirmed: CardConfirmation = { paymentIntent: { amount: 1050, id: 'pi_1' } };
const PUT = ['PUT', '/wallet/payment/cardPayment'] as const;

function renderCard(putReplies: FakeReply[], IntentData: CardPaymentReply = intent) {
  const replies = [...putReplies];
  const seen = installWalletServer({
    'PUT /wallet/payment/cardPayment': () =>
      replies.shift() ?? { body: { message: 'Transaction successful' } },
  });
  const store = createAppStore({
    authentication: { authToken: { access_token: 'access-1' }, tempToken: null },
  });
  const route = {
    key: 'stripe',
    name: 'stripe_payment' as const,
    params: { IntentData, email: 'a@b.co' },
  };
  const keyed = createAppStore({
    authentication: { authToken: { access_token: 'access-1' }, tempToken: null },
    config: { ...store.getState().config, stripePublisherKey: 'pk_test_x' },
  });
  const utils = renderComponent(<StripePayments route={route} />, { store: keyed });
  setI18nConfig({
    ...defaultLanguagePack,
    label: {
      ...en,
      payment_checking: 'Charged; checking',
      payment_check_failed: 'Charged; not confirmed yet',
      payment_unexpected_reply: 'Unexpected answer',
    },
  });
  return { ...utils, seen };
}

const titles = () => shownAlert.mock.calls.map(([title, message]) => `${title}: ${message}`);

beforeAll(loadIconFonts);
beforeEach(() => {
  mockConfirmCard.mockReset();
  shownAlert.mockReset();
  (navigateTo as jest.Mock).mockReset();
});
afterEach(() => {
  jest.useRealTimers();
  releaseStores();
  restoreFetch();
});
afterAll(waitForStoreTimers);

describe('card payment', () => {
  it('tells of the payment only after the server has counted it, then opens the packages', async () => {
    mockConfirmCard.mockResolvedValue(confirmed);
    const { seen, store } = renderCard([]);
    fireEvent.press(await screen.findByTestId('card-confirm'));

    await waitFor(() => expect(navigateTo).toHaveBeenCalledWith('packages'));
    expect(mockConfirmCard).toHaveBeenCalledWith('pi_1_secret_x', { email: 'a@b.co' });
    expect(bodiesOf(seen, ...PUT)).toEqual([
      { topup_id: 9001, is_successful: true, stripe_response: confirmed },
    ]);
    expect(titles()).toEqual(['Received payment: Billed for 10.5']);
    expect(store.getState().fullScreenLoader.value).toBe(false);
  });

  it('shows the card service’s error and tells the server nothing', async () => {
    mockConfirmCard.mockResolvedValue({ error: { message: 'Your card was declined.' } });
    const { seen, store } = renderCard([]);
    fireEvent.press(await screen.findByTestId('card-confirm'));

    await waitFor(() => expect(titles()).toEqual(['Error: Your card was declined.']));
    expect(bodiesOf(seen, ...PUT)).toEqual([]);
    expect(navigateTo).not.toHaveBeenCalled();
    expect(store.getState().fullScreenLoader.value).toBe(false);
  });

  it('reports again after a passing failure, without charging the card again', async () => {
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick'] });
    mockConfirmCard.mockResolvedValue(confirmed);
    const { seen, store } = renderCard([{ status: 503, body: { message: 'busy' } }]);
    fireEvent.press(await screen.findByTestId('card-confirm'));

    await waitFor(() => expect(store.getState().fullScreenLoader.text).toBe('Charged; checking'));
    expect(titles()).toEqual([]);
    await act(() => jest.advanceTimersByTimeAsync(REPORT_RETRY_DELAY_MS));
    await waitFor(() => expect(navigateTo).toHaveBeenCalledWith('packages'));
    expect(bodiesOf(seen, ...PUT)).toHaveLength(2);
    expect(mockConfirmCard).toHaveBeenCalledTimes(1);
    expect(titles()).toEqual(['Received payment: Billed for 10.5']);
  });

  it('after the retries says the card was charged, and a second press only reports again', async () => {
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick'] });
    mockConfirmCard.mockResolvedValue(confirmed);
    const busy: FakeReply = { status: 503, body: { message: 'busy' } };
    const { seen } = renderCard(Array(REPORT_RETRIES + 1).fill(busy));
    fireEvent.press(await screen.findByTestId('card-confirm'));
    for (let i = 0; i < REPORT_RETRIES; i += 1) {
      await act(() => jest.advanceTimersByTimeAsync(REPORT_RETRY_DELAY_MS));
    }
    await waitFor(() => expect(titles()).toEqual(['Error: Charged; not confirmed yet\nbusy']));
    expect(bodiesOf(seen, ...PUT)).toHaveLength(REPORT_RETRIES + 1);

    fireEvent.press(screen.getByTestId('card-confirm'));
    await waitFor(() => expect(navigateTo).toHaveBeenCalledWith('packages'));
    expect(mockConfirmCard).toHaveBeenCalledTimes(1);
    expect(bodiesOf(seen, ...PUT)).toHaveLength(REPORT_RETRIES + 2);
  });

  it.each<[string, FakeReply]>([
    ['a reply with another message', { body: { message: 'Pending' } }],
    ['a reply without a message', { body: {} }],
  ])('%s says the answer was unexpected and opens nothing', async (_case, reply) => {
    mockConfirmCard.mockResolvedValue(confirmed);
    renderCard([reply]);
    fireEvent.press(await screen.findByTestId('card-confirm'));
    await waitFor(() => expect(titles()).toEqual(['Error: Unexpected answer']));
    expect(navigateTo).not.toHaveBeenCalled();
  });

  it('ignores presses while a confirmation runs', async () => {
    let settle: (value: CardConfirmation) => void = () => undefined;
    mockConfirmCard.mockReturnValue(new Promise((resolve) => (settle = resolve)));
    renderCard([]);
    const button = await screen.findByTestId('card-confirm');
    fireEvent.press(button);
    fireEvent.press(button);
    await act(async () => settle(confirmed));
    await waitFor(() => expect(navigateTo).toHaveBeenCalledTimes(1));
    expect(mockConfirmCard).toHaveBeenCalledTimes(1);
  });

  it('does nothing for an intent without a client secret', async () => {
    renderCard([], { data: { client_secret: '', topup_id: 1 } });
    fireEvent.press(await screen.findByTestId('card-confirm'));
    await act(() => Promise.resolve());
    expect(mockConfirmCard).not.toHaveBeenCalled();
  });
});
