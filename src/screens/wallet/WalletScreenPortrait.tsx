import { WalletScreenBody } from './WalletScreenBody';
import type { WalletScreenViewProps } from './WalletScreenProps';

export function WalletScreenPortrait(props: WalletScreenViewProps) {
  return <WalletScreenBody {...props} landscape={false} />;
}
