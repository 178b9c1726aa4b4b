import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { restoreFetch, waitForStoreTimers, type FakeReply } from '../../../jest/testing/fakeFetch';
import type { CardPaymentReply } from '../../api/types';
import {
  loadIconFonts,
  releaseStores,
  renderComponent,
} from '../../../jest/testing/renderComponent';
import { defaultLanguagePack } from '../../i18n/defaults';
import { en } from '../../i18n/en';
import { setI18nConfig } from '../../i18n/translate';
import { navigateTo } from '../../navigation/navigate';
import { showAlert } from '../../platform/alert';
import type { CardConfirmation } from '../../platform/payments';
import { createAppStore } from '../../store/store';
import { bodiesOf, installWalletServer } from '../../../jest/testing/walletServer';
import { StripePayments } from './StripePayments';
import {
  PENDING_CARD_REPORTS_KEY,
  REPORT_RETRIES,
  REPORT_RETRY_DELAY_MS,
  endCardPayment,
  startCardPayment,
  startedCardPayment,
  storedCardReports,
} from './cardReports';
import AsyncStorage from '@react-native-async-storage/async-storage';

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

type BeforeRemove = (event: { preventDefault: () => void; data: { action: object } }) => void;

/** The card screen's navigation: only the leave guard's part. */
function fakeNavigation() {
  const listeners: BeforeRemove[] = [];
  const left: object[] = [];
  return {
    addListener: (_event: 'beforeRemove', listener: BeforeRemove) => {
      listeners.push(listener);
      return () => listeners.splice(listeners.indexOf(listener), 1);
    },
    dispatch: (action: object) => left.push(action),
    /** Whether leaving went ahead at once. */
    leave: (action: object = { type: 'GO_BACK' }) => {
      let prevented = false;
      listeners.forEach((listener) =>
        listener({ preventDefault: () => (prevented = true), data: { action } }),
      );
      if (!prevented) left.push(action);
      return !prevented;
    },
    left,
  };
}

function renderCard(
  putReplies: FakeReply[],
  IntentData: CardPaymentReply | null = intent,
  navigation = fakeNavigation(),
) {
  const replies = [...putReplies];
  const seen = installWalletServer({
    'PUT /wallet/payment/cardPayment': () =>
      replies.shift() ?? { body: { message: 'Transaction successful' } },
  });
  const store = createAppStore({
    authentication: { authToken: { access_token: 'access-1' }, tempToken: null },
  });
  const previous = startedCardPayment();
  if (previous) endCardPayment(previous);
  if (IntentData) startCardPayment({ intent: IntentData, email: 'a@b.co' });
  const keyed = createAppStore({
    authentication: { authToken: { access_token: 'access-1' }, tempToken: null },
    config: { ...store.getState().config, stripePublisherKey: 'pk_test_x' },
  });
  const utils = renderComponent(<StripePayments navigation={navigation as never} />, {
    store: keyed,
  });
  setI18nConfig({
    ...defaultLanguagePack,
    label: {
      ...en,
      payment_checking: 'Charged; checking',
      card_report_later: 'Charged %{bill}; later',
      payment_unexpected_reply: 'Unexpected answer',
    },
  });
  return { ...utils, seen, navigation };
}

const titles = () => shownAlert.mock.calls.map(([title, message]) => `${title}: ${message}`);

beforeAll(loadIconFonts);
beforeEach(() => {
  mockConfirmCard.mockReset();
  shownAlert.mockReset();
  (navigateTo as jest.Mock).mockReset();
});
afterEach(async () => {
  await AsyncStorage.removeItem(PENDING_CARD_REPORTS_KEY);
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
    await waitFor(() => expect(titles()).toEqual(['Error: Charged 10.5; later\nbusy']));
    expect(bodiesOf(seen, ...PUT)).toHaveLength(REPORT_RETRIES + 1);

    fireEvent.press(screen.getByTestId('card-confirm'));
    await waitFor(() => expect(navigateTo).toHaveBeenCalledWith('packages'));
    expect(mockConfirmCard).toHaveBeenCalledTimes(1);
    expect(bodiesOf(seen, ...PUT)).toHaveLength(REPORT_RETRIES + 2);
  });

  it.each<[string, FakeReply, string]>([
    ['a reply with another message', { body: { message: 'Pending' } }, 'Error: Pending'],
    ['a reply without a message', { body: {} }, 'Error: Unexpected answer'],
  ])('%s is shown and opens nothing', async (_case, reply, shown) => {
    mockConfirmCard.mockResolvedValue(confirmed);
    renderCard([reply]);
    fireEvent.press(await screen.findByTestId('card-confirm'));
    await waitFor(() => expect(titles()).toEqual([shown]));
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

  it('keeps the report on the device until the server has it, and asks before leaving meanwhile', async () => {
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick'] });
    mockConfirmCard.mockResolvedValue(confirmed);
    const { seen, navigation, unmount } = renderCard([{ status: 503, body: { message: 'busy' } }]);
    expect(navigation.leave()).toBe(true);
    fireEvent.press(await screen.findByTestId('card-confirm'));
    await waitFor(() => expect(bodiesOf(seen, ...PUT)).toHaveLength(1));
    expect(await storedCardReports(101)).toEqual([
      { topup_id: 9001, user_id: 101, stripe_response: confirmed },
    ]);

    expect(navigation.leave({ type: 'GO_BACK', source: 'x' })).toBe(false);
    const [title, , buttons] = shownAlert.mock.calls[0];
    expect(title).toBe(en.card_charged);
    act(() => buttons?.[1].onPress?.());
    expect(navigation.left).toEqual([{ type: 'GO_BACK' }, { type: 'GO_BACK', source: 'x' }]);
    unmount();

    await act(() => jest.advanceTimersByTimeAsync(REPORT_RETRY_DELAY_MS));
    await waitFor(() => expect(titles()).toContain('Received payment: Billed for 10.5'));
    expect(bodiesOf(seen, ...PUT)).toHaveLength(2);
    expect(await storedCardReports(101)).toEqual([]);
    expect(navigateTo).not.toHaveBeenCalled();
  });

  it('a reloaded card screen, which has lost its payment, says what to do', async () => {
    renderCard([], null);
    expect(await screen.findByTestId('card-payment-interrupted')).toHaveTextContent(
      String(en.card_payment_interrupted),
    );
    fireEvent.press(screen.getByTestId('card-payment-to-wallet'));
    expect(navigateTo).toHaveBeenCalledWith('wallet');
    expect(screen.queryByTestId('card-confirm')).toBeNull();
  });

  it('does nothing for an intent without a client secret', async () => {
    renderCard([], { data: { client_secret: '', topup_id: 1 } });
    fireEvent.press(await screen.findByTestId('card-confirm'));
    await act(() => Promise.resolve());
    expect(mockConfirmCard).not.toHaveBeenCalled();
  });
});
