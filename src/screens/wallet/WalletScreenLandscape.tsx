import { WalletScreenBody } from './WalletScreenBody';
import type { WalletScreenViewProps } from './WalletScreenProps';

export function WalletScreenLandscape(props: WalletScreenViewProps) {
  return <WalletScreenBody {...props} landscape />;
}
