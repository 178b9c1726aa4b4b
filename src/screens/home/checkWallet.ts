import type { WalletBalance } from '../../api/types';
import { translate } from '../../i18n/translate';
import { navigateTo } from '../../navigation/navigate';
import type { ScreenIds } from '../../navigation/ScreenIds';
import { showAlert } from '../../platform/alert';
import { isDeviceConnected } from '../../platform/network';
import { gateFigures } from './walletRead';

/** The forms the call buttons open. */
export type CallFormRoute =
  typeof ScreenIds.call_now_detail | typeof ScreenIds.schedule_call_details;

export type WalletGateOutcome = 'open' | 'no_connection' | 'no_wallet' | 'insufficient';

/** What the gate decides, in the order of its checks. */
export function walletGate(
  isConnected: boolean,
  wallet: Partial<WalletBalance> | null | undefined,
): WalletGateOutcome {
  if (!isConnected) return 'no_connection';
  const figures = gateFigures(wallet);
  if (!figures) return 'no_wallet';
  // A figure the reply lacks is never "below 1".
  const below = (value: number | null) => value !== null && value < 1;
  if (below(figures.balance) && below(figures.free_minutes)) return 'insufficient';
  return 'open';
}

const alertTexts: Record<Exclude<WalletGateOutcome, 'open'>, [string, string]> = {
  no_connection: ['no_connection', 'connect_valid_internet'],
  no_wallet: ['fetal_error', 'cannot_wallet'],
  insufficient: ['insufficient_resources', 'insufficient_resources_msg'],
};

export interface WalletGateDeps {
  isConnected?: () => Promise<boolean>;
  navigate?: (route: CallFormRoute) => void;
}

/**
 * Lets the subscriber into a call form only online and with balance or minutes left. Connectivity
 * is asked afresh on every press; the wallet is read after that answer, so a reply that arrived
 * meanwhile counts. True when it navigated, false when it stopped on an alert.
 */
export async function checkWallet(
  route: CallFormRoute,
  readWallet: () => Partial<WalletBalance> | null | undefined,
  { isConnected = isDeviceConnected, navigate = navigateTo }: WalletGateDeps = {},
): Promise<boolean> {
  const outcome = walletGate(await isConnected(), readWallet());
  if (outcome === 'open') {
    navigate(route);
    return true;
  }
  const [title, message] = alertTexts[outcome];
  showAlert(translate(title), translate(message), [{ text: translate('ok') }], {
    cancelable: false,
  });
  return false;
}
