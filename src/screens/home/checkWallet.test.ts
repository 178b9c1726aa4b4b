import type { WalletBalance } from '../../api/types';
import { defaultLanguagePack } from '../../i18n/defaults';
import { setI18nConfig } from '../../i18n/translate';
import { ScreenIds } from '../../navigation/ScreenIds';
import { showAlert } from '../../platform/alert';
import { checkWallet, type CallFormRoute } from './checkWallet';

jest.mock('../../platform/alert', () => ({ showAlert: jest.fn() }));

const shownAlert = showAlert as jest.MockedFunction<typeof showAlert>;
const { call_now_detail, schedule_call_details } = ScreenIds;

beforeAll(() => setI18nConfig(defaultLanguagePack));
beforeEach(() => shownAlert.mockClear());

type Wallet = Partial<WalletBalance> | null | undefined;
const NO_CONNECTION = [
  'No connection available',
  'Please connect with a valid internet connection.',
];
const NO_WALLET = ['Fatal Error', 'Cannot access wallet. Please restart app.'];
const INSUFFICIENT = [
  'Insufficient Resources',
  'You have insufficient balance and minutes to make this call. Please recharge your account.',
];

describe('checkWallet', () => {
  it.each<[string, boolean, Wallet, CallFormRoute, string[] | 'opens']>([
    [
      'offline with a full wallet',
      false,
      { balance: 50, free_minutes: 9 },
      call_now_detail,
      NO_CONNECTION,
    ],
    ['offline without a wallet', false, undefined, schedule_call_details, NO_CONNECTION],
    ['no reply', true, undefined, call_now_detail, NO_WALLET],
    ['an empty reply', true, {}, call_now_detail, NO_WALLET],
    ['an empty list', true, [] as never, call_now_detail, NO_WALLET],
    [
      'only the tile fields, both empty',
      true,
      { current_balance: 0, available_minutes: 0 },
      call_now_detail,
      'opens',
    ],
    ['no balance field, no minutes', true, { free_minutes: 0 }, schedule_call_details, 'opens'],
    ['no minutes field, no balance', true, { balance: 0 }, call_now_detail, 'opens'],
    [
      'a balance that is no number',
      true,
      { balance: 'n/a' as never, free_minutes: 0 },
      call_now_detail,
      'opens',
    ],
    ['null minutes', true, { balance: 0, free_minutes: null as never }, call_now_detail, 'opens'],
    ['0 and 0', true, { balance: 0, free_minutes: 0 }, call_now_detail, INSUFFICIENT],
    ['0.5 and 0.5', true, { balance: 0.5, free_minutes: 0.5 }, schedule_call_details, INSUFFICIENT],
    ['balance 1, no minutes', true, { balance: 1, free_minutes: 0 }, call_now_detail, 'opens'],
    [
      'minutes 3, no balance',
      true,
      { balance: 0, free_minutes: 3 },
      schedule_call_details,
      'opens',
    ],
    [
      'figures sent as texts',
      true,
      { balance: '0' as never, free_minutes: '2' as never },
      call_now_detail,
      'opens',
    ],
  ])('%s (connected %s)', async (_case, connected, wallet, route, expected) => {
    const navigate = jest.fn();
    const answer = await checkWallet(route, () => wallet, {
      isConnected: async () => connected,
      navigate,
    });

    if (expected === 'opens') {
      expect(answer).toBe(true);
      expect(navigate).toHaveBeenCalledWith(route);
      expect(shownAlert).not.toHaveBeenCalled();
      return;
    }
    expect(answer).toBe(false);
    expect(navigate).not.toHaveBeenCalled();
    expect(shownAlert).toHaveBeenCalledTimes(1);
    expect(shownAlert).toHaveBeenCalledWith(expected[0], expected[1], [{ text: 'OK' }], {
      cancelable: false,
    });
  });

  it('reads the wallet only after the connectivity answer', async () => {
    let wallet: Wallet = undefined;
    const navigate = jest.fn();
    const answer = await checkWallet(call_now_detail, () => wallet, {
      isConnected: async () => {
        wallet = { balance: 5, free_minutes: 0 };
        return true;
      },
      navigate,
    });
    expect(answer).toBe(true);
    expect(navigate).toHaveBeenCalledWith(call_now_detail);
  });
});
