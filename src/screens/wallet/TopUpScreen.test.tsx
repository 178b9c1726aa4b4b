import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { restoreFetch, waitForStoreTimers, type FakeReply } from '../../../jest/testing/fakeFetch';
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
import { createAppStore } from '../../store/store';
import { individualProfile } from '../../../jest/testing/homeServer';
import { startedCardPayment } from './cardReports';
import {
  bodiesOf,
  installWalletServer,
  type WalletRoutes,
} from '../../../jest/testing/walletServer';
import { TopUpScreen } from './TopUpScreen';

jest.mock('../../platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('../../navigation/navigate', () => ({ navigateTo: jest.fn(), resetRoot: jest.fn() }));

const shownAlert = showAlert as jest.MockedFunction<typeof showAlert>;
const CARD_INTENT = ['POST', '/wallet/payment/cardPayment'] as const;

async function renderTopUp(routes: WalletRoutes = {}, profile = individualProfile) {
  const seen = installWalletServer(routes, profile);
  const store = createAppStore({
    authentication: { authToken: { access_token: 'access-1' }, tempToken: null },
  });
  renderComponent(<TopUpScreen />, { store });
  setI18nConfig({
    ...defaultLanguagePack,
    label: { ...en, amount_digits: 'Whole amount', amount_between: '%{min} to %{max}' },
  });
  await screen.findByTestId('payment-method-25');
  return { seen, store };
}

const amountInput = () => screen.getByTestId('amount-input');
const submit = () => screen.getByTestId('top-up-submit');
const choose = (id: string) => fireEvent.press(screen.getByTestId(`payment-method-${id}`));

beforeAll(loadIconFonts);
beforeEach(() => {
  shownAlert.mockReset();
  (navigateTo as jest.Mock).mockReset();
});
afterEach(() => {
  releaseStores();
  restoreFetch();
});
afterAll(waitForStoreTimers);

describe('top-up form', () => {
  it('starts at 100 with the first gateway, and minus stops at 1', async () => {
    await renderTopUp();
    expect(amountInput()).toHaveDisplayValue('100');
    expect(screen.getByTestId('payment-method-25')).toBeChecked();
    expect(screen.getByTestId('payment-method-24')).not.toBeChecked();
    fireEvent.changeText(amountInput(), '1');
    fireEvent.press(screen.getByTestId('amount-minus'));
    expect(amountInput()).toHaveDisplayValue('1');
  });

  it.each<[string, string, string]>([
    ['an emptied field', '', 'Whole amount'],
    ['zero', '0', 'Whole amount'],
    ['a negative amount', '-20', 'Whole amount'],
    ['letters', 'abc', 'Whole amount'],
    ["more than the card's limit", '100001', '50 to 100000'],
  ])('%s turns the button off with a message', async (_case, typed, message) => {
    const { seen } = await renderTopUp();
    fireEvent.changeText(amountInput(), typed);
    expect(screen.getByTestId('amount-problem')).toHaveTextContent(message);
    expect(submit()).toBeDisabled();
    fireEvent.press(submit());
    expect(bodiesOf(seen, ...CARD_INTENT)).toEqual([]);
  });

  it('charges what the field shows, typed key by key', async () => {
    await renderTopUp();
    choose('27');
    fireEvent.changeText(amountInput(), '');
    let typed = '';
    for (const key of ['1', '2', '.', '5']) {
      typed += key;
      fireEvent.changeText(amountInput(), typed);
      expect(amountInput()).toHaveDisplayValue(typed);
    }
    fireEvent.press(submit());
    expect(shownAlert.mock.calls[0][1]).toContain('of amount 12.5PKR');
    choose('24');
    fireEvent.press(submit());
    expect(navigateTo).toHaveBeenCalledWith('jazz_cash_payment', { amount: 12.5 });
  });

  it.each<[string, string, string, string]>([
    ['only a minimum', '25', '20', 'Enter an amount of at least 50.'],
    ['a huge amount', '27', '12345678901234567890123', 'Enter an amount from 10 to 25000.'],
  ])('%s gets its limit message and keeps the digits', async (_case, gateway, typed, message) => {
    await renderTopUp({
      'GET /lookups/paymentgateway': () => ({
        body: [
          { id: 25, name: 'Card', min_amount: 50 },
          { id: 27, name: 'Dialog Pay', min_amount: 10, max_amount: 25000 },
        ],
      }),
    });
    choose(gateway);
    setI18nConfig({ ...defaultLanguagePack, label: { ...en } });
    fireEvent.changeText(amountInput(), typed);
    expect(amountInput()).toHaveDisplayValue(typed);
    expect(screen.getByTestId('amount-problem')).toHaveTextContent(message);
    expect(submit()).toBeDisabled();
  });

  it('plus after an emptied field gives 1', async () => {
    await renderTopUp();
    fireEvent.changeText(amountInput(), '');
    fireEvent.press(screen.getByTestId('amount-plus'));
    expect(amountInput()).toHaveDisplayValue('1');
  });

  it('creates the card intent with the profile e-mail and hands the very reply on', async () => {
    const reply = { data: { client_secret: 'pi_9_secret_s', topup_id: '9001' }, message: 'ok' };
    const { seen } = await renderTopUp({
      'POST /wallet/payment/cardPayment': () => ({ body: reply }),
    });
    expect(screen.queryByTestId('top-up-email')).toBeNull();
    fireEvent.changeText(amountInput(), '500');
    fireEvent.press(submit());
    // The payment goes to the card screen beside the route, never in its parameters.
    await waitFor(() => expect(navigateTo).toHaveBeenCalledWith('stripe_payment'));
    expect(startedCardPayment()).toEqual({ intent: reply, email: individualProfile.email });
    expect(bodiesOf(seen, ...CARD_INTENT)).toEqual([
      { amount: 500, email: individualProfile.email, gateway_id: '25' },
    ]);
  });

  it.each<[string, FakeReply, string]>([
    ['a refusal', { status: 400, body: { message: 'Too much' } }, '"Too much"'],
    [
      'a reply without the intent',
      { body: { message: 'ok' } },
      String(en.payment_unexpected_reply),
    ],
  ])('%s shows its message 100 ms later and opens nothing', async (_case, reply, shown) => {
    const { store } = await renderTopUp({ 'POST /wallet/payment/cardPayment': () => reply });
    fireEvent.press(submit());
    await waitFor(() => expect(store.getState().errorSnackbar.error).toBe(shown));
    expect(navigateTo).not.toHaveBeenCalled();
    expect(store.getState().fullScreenLoader.value).toBe(false);
  });

  it('asks for an e-mail on the card path when the profile has none, and sends nothing without', async () => {
    const { seen, store } = await renderTopUp({}, { ...individualProfile, email: '' });
    fireEvent.press(submit());
    await waitFor(() => expect(store.getState().errorSnackbar.error).toBe(en.email_cannot_empty));
    choose('24');
    expect(screen.queryByTestId('top-up-email')).toBeNull();
    choose('25');
    fireEvent.changeText(screen.getByTestId('top-up-email'), 'not-mail');
    fireEvent.press(submit());
    await waitFor(() => expect(store.getState().errorSnackbar.error.trim()).toBe(en.invalid_email));
    expect(bodiesOf(seen, ...CARD_INTENT)).toEqual([]);
  });

  it('opens JazzCash with the amount', async () => {
    await renderTopUp();
    choose('24');
    fireEvent.changeText(amountInput(), '250');
    fireEvent.press(submit());
    expect(navigateTo).toHaveBeenCalledWith('jazz_cash_payment', { amount: 250 });
  });

  it('pays by Dialog Pay only after "yes", then tells the reply and opens the packages', async () => {
    const { seen } = await renderTopUp({
      'POST /wallet/payment/dialog_payment': () => ({ body: { message: 'Received' } }),
    });
    choose('27');
    fireEvent.press(submit());
    const [title, message, buttons] = shownAlert.mock.calls[0];
    expect(title).toBe('Confirm Payment');
    expect(message).toContain('+923001234567 will be charged with Dialog Pay of amount 100PKR');
    expect(bodiesOf(seen, 'POST', '/wallet/payment/dialog_payment')).toEqual([]);
    await act(async () => buttons?.[1].onPress?.());
    await waitFor(() => expect(navigateTo).toHaveBeenCalledWith('packages'));
    expect(shownAlert).toHaveBeenLastCalledWith('Dialog Pay', '"Received"', [{ text: 'OK' }]);
    expect(bodiesOf(seen, 'POST', '/wallet/payment/dialog_payment')).toEqual([
      { amount: 100, gateway_id: '27' },
    ]);
  });
});
