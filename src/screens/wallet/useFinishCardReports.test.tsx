import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, waitFor } from '@testing-library/react-native';

import { restoreFetch, waitForStoreTimers, type FakeReply } from '../../../jest/testing/fakeFetch';
import {
  loadIconFonts,
  releaseStores,
  renderComponent,
} from '../../../jest/testing/renderComponent';
import { defaultLanguagePack } from '../../i18n/defaults';
import { en } from '../../i18n/en';
import { setI18nConfig } from '../../i18n/translate';
import { showAlert } from '../../platform/alert';
import { createAppStore } from '../../store/store';
import { SubscriberWalletOverview } from '../home/walletOverview/SubscriberWalletOverview';
import { PENDING_CARD_REPORTS_KEY, storedCardReports, type PendingCardReport } from './cardReports';
import { bodiesOf, installWalletServer } from '../../../jest/testing/walletServer';

jest.mock('../../platform/alert', () => ({ showAlert: jest.fn() }));

const shownAlert = showAlert as jest.MockedFunction<typeof showAlert>;
const PUT = ['PUT', '/wallet/payment/cardPayment'] as const;
const charged = (topup_id: number, user_id: number): PendingCardReport => ({
  topup_id,
  user_id,
  stripe_response: { paymentIntent: { amount: 25000, id: `pi_${topup_id}` } },
});

async function visitWallet(stored: PendingCardReport[], put: FakeReply, signedIn = true) {
  await AsyncStorage.setItem(PENDING_CARD_REPORTS_KEY, JSON.stringify(stored));
  const seen = installWalletServer({ 'PUT /wallet/payment/cardPayment': () => put });
  const store = createAppStore({
    authentication: {
      authToken: signedIn ? { access_token: 'access-1' } : null,
      tempToken: null,
    },
  });
  setI18nConfig({ ...defaultLanguagePack, label: { ...en } });
  renderComponent(<SubscriberWalletOverview type="walletScreen" />, { store });
  return seen;
}

beforeAll(loadIconFonts);
beforeEach(() => shownAlert.mockReset());
afterEach(async () => {
  await AsyncStorage.removeItem(PENDING_CARD_REPORTS_KEY);
  releaseStores();
  restoreFetch();
});
afterAll(waitForStoreTimers);

describe('a wallet visit after a card was charged', () => {
  it("reports the signed-in user's charged cards once and tells of each", async () => {
    const seen = await visitWallet([charged(9001, 101), charged(9002, 102)], {
      body: { message: 'Transaction successful' },
    });
    await waitFor(() => expect(shownAlert).toHaveBeenCalledTimes(1));
    expect(shownAlert.mock.calls[0].slice(0, 2)).toEqual([
      en.received_payment,
      String(en.card_report_finished).replace('%{bill}', '250'),
    ]);
    expect(bodiesOf(seen, ...PUT)).toEqual([
      { topup_id: 9001, is_successful: true, stripe_response: charged(9001, 101).stripe_response },
    ]);
    expect(await storedCardReports(101)).toEqual([]);
    // Another account's report waits for that account.
    expect(await storedCardReports(102)).toEqual([charged(9002, 102)]);
  });

  it('keeps the report when the server cannot take it yet', async () => {
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick'] });
    try {
      await visitWallet([charged(9001, 101)], { status: 401, body: { message: 'expired' } });
      await waitFor(() => expect(shownAlert).toHaveBeenCalledTimes(1));
      expect(await storedCardReports(101)).toEqual([charged(9001, 101)]);
    } finally {
      jest.useRealTimers();
    }
  });

  it('asks for nothing signed out', async () => {
    const seen = await visitWallet([charged(9001, 101)], { body: {} }, false);
    // Once the stored reports could have been read, nothing has been asked.
    await act(async () => {
      await storedCardReports(101);
    });
    expect(seen.map((request) => request.path)).toEqual([]);
  });
});
