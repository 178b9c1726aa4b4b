import { withResponsiveness } from '../../components/responsive/withResponsiveness';
import { navigateTo } from '../../navigation/navigate';
import { ScreenIds } from '../../navigation/ScreenIds';
import { useIndividualOnly } from './useIndividualOnly';
import { WalletScreenLandscape } from './WalletScreenLandscape';
import { WalletScreenPortrait } from './WalletScreenPortrait';
import type { WalletScreenViewProps } from './WalletScreenProps';

export interface WalletScreenProps {
  navigation?: unknown;
}

/** The wallet's tiles and the way to the top-up form. */
function WalletScreenLogic({ navigation }: WalletScreenProps): WalletScreenViewProps {
  const blocked = useIndividualOnly();
  return { navigation, blocked, onTopUp: () => navigateTo(ScreenIds.top_up) };
}

export const WalletScreen = withResponsiveness(
  WalletScreenLogic,
  WalletScreenPortrait,
  WalletScreenLandscape,
);
