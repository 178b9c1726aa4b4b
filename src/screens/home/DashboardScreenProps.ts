import type { CallFormRoute } from './checkWallet';

/** The dashboard logic's record, handed to both views. */
export interface DashboardScreenViewProps {
  navigation: unknown;
  /** The wallet's first load runs. */
  isLoading: boolean;
  /** The gate of both call buttons; true when it navigated. */
  checkWallet: (route: CallFormRoute) => Promise<boolean>;
  walletError?: unknown;
  /** Asks for the wallet again after a failure. */
  retryWallet: () => void;
}
