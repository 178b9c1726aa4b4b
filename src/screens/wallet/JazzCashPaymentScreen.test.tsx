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
import { navigateTo, resetRoot } from '../../navigation/navigate';
import { showAlert } from '../../platform/alert';
import { createAppStore } from '../../store/store';
import { JazzCashPaymentScreen } from './JazzCashPaymentScreen';
import { bodiesOf, installWalletServer } from '../../../jest/testing/walletServer';

jest.mock('../../platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('../../navigation/navigate', () => ({ navigateTo: jest.fn(), resetRoot: jest.fn() }));

const shownAlert = showAlert as jest.MockedFunction<typeof showAlert>;
const PAY = ['POST', '/wallet/payment/onlinePayment'] as const;

async function renderJazzCash(reply: FakeReply = { body: { message: 'ok' } }) {
  const seen = installWalletServer({ [PAY.join(' ')]: () => reply });
  const store = createAppStore({
    authentication: { authToken: { access_token: 'access-1' }, tempToken: null },
  });
  const route = { key: 'jc', name: 'jazz_cash_payment' as const, params: { amount: 200 } };
  renderComponent(<JazzCashPaymentScreen route={route} />, { store });
  setI18nConfig({
    ...defaultLanguagePack,
    label: { ...en, jazz_mobile_invalid: 'Mobile digits', jazz_cnic_invalid: 'CNIC digits' },
  });
  await screen.findByTestId('jazz-cash-mobile');
  return { seen, store };
}

async function fill(mobile: string, cnic: string) {
  await act(async () => fireEvent.changeText(screen.getByTestId('jazz-cash-mobile'), mobile));
  await act(async () => fireEvent.changeText(screen.getByTestId('jazz-cash-cnic'), cnic));
}

const submit = () => screen.getByTestId('jazz-cash-submit');

beforeAll(loadIconFonts);
beforeEach(() => {
  shownAlert.mockReset();
  (navigateTo as jest.Mock).mockReset();
  (resetRoot as jest.Mock).mockReset();
});
afterEach(() => {
  releaseStores();
  restoreFetch();
});
afterAll(waitForStoreTimers);

describe('JazzCash payment', () => {
  it.each([
    ['a 10-digit mobile number', '0300123456', '3520212345678'],
    ['a 12-digit mobile number', '030012345678', '3520212345678'],
    ['a letter in the mobile number', '0300123456a', '3520212345678'],
    ['a 12-digit CNIC', '03001234567', '352021234567'],
    ['a 14-digit CNIC', '03001234567', '35202123456789'],
    ['dashes in the CNIC', '03001234567', '35202-1234567'],
  ])('%s keeps the button off and sends nothing', async (_case, mobile, cnic) => {
    const { seen } = await renderJazzCash();
    await fill(mobile, cnic);
    expect(submit()).toBeDisabled();
    fireEvent.press(submit());
    await act(() => Promise.resolve());
    expect(bodiesOf(seen, ...PAY)).toEqual([]);
  });

  it.each<[string, string, 'packages' | 'dashboard']>([
    ['the thanks', 'Thank you for Using JazzCash. Paid.', 'packages'],
    ['the thanks in other capitals', 'thank you for using jazzcash', 'dashboard'],
  ])('a reply with %s', async (_case, message, to) => {
    const { seen } = await renderJazzCash({ body: { message } });
    await fill('03001234567', '3520212345678');
    expect(submit()).toBeEnabled();
    fireEvent.press(submit());
    await waitFor(() => expect(shownAlert).toHaveBeenCalled());
    expect(shownAlert.mock.calls[0].slice(0, 2)).toEqual(['Jazz Cash', JSON.stringify(message)]);
    expect(bodiesOf(seen, ...PAY)).toEqual([
      { amount: 200, phone_number: '03001234567', cnic: '345678', gateway_id: '24' },
    ]);
    if (to === 'packages') expect(navigateTo).toHaveBeenCalledWith('packages');
    else expect(resetRoot).toHaveBeenCalledWith('dashboard');
  });

  it.each<[string, FakeReply, string]>([
    ['"Failure"', { status: 400, body: { message: 'Failure' } }, String(en.jazz_error)],
    ['another refusal', { status: 400, body: { message: 'Account blocked' } }, 'Account blocked'],
  ])('%s shows its alert and keeps the form', async (_case, reply, text) => {
    const { store } = await renderJazzCash(reply);
    await fill('03001234567', '3520212345678');
    fireEvent.press(submit());
    await waitFor(() => expect(shownAlert).toHaveBeenCalledWith('Error', text, [{ text: 'OK' }]));
    expect(screen.getByTestId('jazz-cash-mobile')).toHaveDisplayValue('03001234567');
    expect(store.getState().fullScreenLoader.value).toBe(false);
    expect(navigateTo).not.toHaveBeenCalled();
    expect(resetRoot).not.toHaveBeenCalled();
  });
});
