import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { restoreFetch, waitForStoreTimers } from '../../../../jest/testing/fakeFetch';
import type { WalletBalance } from '../../../api/types';
import {
  loadIconFonts,
  releaseStores,
  renderComponent,
} from '../../../../jest/testing/renderComponent';
import { settleAnimations } from '../../../../jest/testing/settleAnimations';
import { defaultLanguagePack } from '../../../i18n/defaults';
import { en } from '../../../i18n/en';
import { setI18nConfig } from '../../../i18n/translate';
import { createAppStore } from '../../../store/store';
import {
  companyProfile,
  fullWallet,
  installHomeServer,
  requestsTo,
  type HomeServer,
} from '../../../../jest/testing/homeServer';
import { SubscriberWalletOverview } from './SubscriberWalletOverview';

// The company texts come only with the server's packs.
const serverPack = {
  ...defaultLanguagePack,
  label: {
    ...en,
    low_balance: 'Low Balance',
    Session: 'Sessions',
    company_notified: 'Your company was notified',
    minutes_ago: 'minutes ago.',
    notify_company: 'Do you want to notify them again?',
    remind_balance_message: 'Your company has been reminded.',
  },
};

function renderOverview(server: HomeServer, props: { type?: 'walletScreen'; button?: boolean }) {
  const seen = installHomeServer(server);
  const store = createAppStore({
    authentication: { authToken: { access_token: 'access-1' }, tempToken: null },
  });
  const utils = renderComponent(<SubscriberWalletOverview {...props} />, { store });
  setI18nConfig(serverPack);
  return { ...utils, seen };
}

const reminders = (seen: ReturnType<typeof installHomeServer>) =>
  requestsTo(seen, 'POST', '/auth/remind-balance').map((request) => request.body);

beforeAll(loadIconFonts);
afterEach(async () => {
  await settleAnimations(100);
  releaseStores();
  restoreFetch();
});
afterAll(waitForStoreTimers);

describe('SubscriberWalletOverview, individual', () => {
  it.each<[string, Partial<WalletBalance>, string, string | null]>([
    ['no minutes', { ...fullWallet, available_minutes: 0 }, '0', null],
    ['minutes with an expiry', { ...fullWallet, available_minutes: 12 }, '12', 'Exp. Feb 14, 2026'],
    [
      'minutes without an expiry',
      { ...fullWallet, available_minutes: 12, expiry_date: '' },
      '12',
      'Exp. Loading...',
    ],
    ['a reply without figures', { balance: 1, free_minutes: 1 }, 'Loading...', null],
  ])('%s', async (_case, wallet, minutes, expiry) => {
    renderOverview({ wallet }, { button: true });
    expect(await screen.findByTestId('wallet-minutes-value')).toHaveTextContent(minutes);
    if (expiry === null) expect(screen.queryByTestId('wallet-minutes-expiry')).toBeNull();
    else expect(screen.getByTestId('wallet-minutes-expiry')).toHaveTextContent(expiry);
    expect(screen.getByTestId('wallet-balance-button')).toBeOnTheScreen();
  });

  it('on the wallet screens shows no buttons', async () => {
    renderOverview({}, { type: 'walletScreen' });
    expect(await screen.findByTestId('wallet-balance-value')).toHaveTextContent('2500');
    expect(screen.queryByTestId('wallet-balance-button')).toBeNull();
    expect(screen.queryByTestId('wallet-minutes-button')).toBeNull();
  });
});

describe('SubscriberWalletOverview, company', () => {
  it('reminds the company, and after a recent reminder asks before reminding again', async () => {
    const server: HomeServer = {
      profile: companyProfile,
      wallet: { ...fullWallet, current_balance: 320, available_minutes: 75, sessions: 4 },
      remind: () => ({ body: { message: 'ok' } }),
    };
    const { seen, store } = renderOverview(server, { button: true });

    expect(await screen.findByTestId('company-balance-value')).toHaveTextContent('320 PKR');
    expect(screen.getByTestId('company-minutes-value')).toHaveTextContent('75');
    expect(screen.getByTestId('company-sessions-value')).toHaveTextContent('4');

    fireEvent.press(screen.getByTestId('company-balance-low-balance'));
    await waitFor(() =>
      expect(store.getState().infoSnackbar.text).toBe('Your company has been reminded.'),
    );
    expect(reminders(seen)).toEqual([{ continue_anyway: false }]);

    server.remind = (body) =>
      (body as { continue_anyway: boolean }).continue_anyway
        ? { body: { message: 'ok' } }
        : { status: 400, body: { message: 'Reminded 5 minutes ago (time since: 5 min)' } };
    fireEvent.press(screen.getByTestId('company-balance-low-balance'));
    await screen.findByTestId('confirm-modal');
    expect(
      screen.getByText(
        'Your company was notified 5 minutes ago. Do you want to notify them again?',
      ),
    ).toBeOnTheScreen();

    fireEvent.press(screen.getByTestId('confirm-modal-no'));
    await waitFor(() => expect(screen.queryByTestId('confirm-modal')).toBeNull());
    expect(reminders(seen)).toHaveLength(2);

    fireEvent.press(screen.getByTestId('company-balance-low-balance'));
    fireEvent.press(await screen.findByTestId('confirm-modal-yes'));
    await waitFor(() => expect(reminders(seen)).toHaveLength(4));
    expect(reminders(seen)[3]).toEqual({ continue_anyway: true });
    await waitFor(() => expect(screen.queryByTestId('confirm-modal')).toBeNull());
  });

  it('a refusal for another reason asks nothing', async () => {
    const { seen } = renderOverview(
      {
        profile: companyProfile,
        remind: () => ({ status: 504, body: { message: 'Gateway time-out after 30 s' } }),
      },
      {},
    );
    fireEvent.press(await screen.findByTestId('company-balance-low-balance'));
    await waitFor(() => expect(reminders(seen)).toHaveLength(1));
    await settleAnimations(100);
    expect(screen.queryByTestId('confirm-modal')).toBeNull();
  });

  it('without the low-balance flag offers no reminder', async () => {
    renderOverview({ profile: { ...companyProfile, company: {} } }, {});
    expect(await screen.findByTestId('company-balance-value')).toBeOnTheScreen();
    expect(screen.queryByTestId('company-balance-low-balance')).toBeNull();
  });
});
