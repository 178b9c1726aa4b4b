import { useCallback, useRef } from 'react';

import { withResponsiveness } from '../../components/responsive/withResponsiveness';
import { checkWallet as runWalletGate, type CallFormRoute } from './checkWallet';
import { useSignedInWallet } from './walletOverview/useSignedInWallet';
import { DashboardScreenLandscape } from './DashboardScreenLandscape';
import { DashboardScreenPortrait } from './DashboardScreenPortrait';
import type { DashboardScreenViewProps } from './DashboardScreenProps';

export interface DashboardScreenProps {
  navigation?: unknown;
}

/** The home dashboard: header, wallet overview and the two call buttons behind the gate. */
function DashboardScreenLogic({ navigation }: DashboardScreenProps): DashboardScreenViewProps {
  const { data: wallet, isLoading, error, refetch } = useSignedInWallet();
  // The gate reads the reply held when its connectivity answer arrives.
  const walletRef = useRef(wallet);
  walletRef.current = wallet;

  const checkWallet = useCallback(
    (route: CallFormRoute) => runWalletGate(route, () => walletRef.current),
    [],
  );
  const retryWallet = useCallback(() => void refetch(), [refetch]);

  return { navigation, isLoading, checkWallet, walletError: error, retryWallet };
}

export const DashboardScreen = withResponsiveness(
  DashboardScreenLogic,
  DashboardScreenPortrait,
  DashboardScreenLandscape,
);
