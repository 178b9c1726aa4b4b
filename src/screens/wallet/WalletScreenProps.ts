export interface WalletScreenViewProps {
  navigation: unknown;
  /** A company member is being sent away; nothing is drawn meanwhile. */
  blocked: boolean;
  onTopUp: () => void;
}
