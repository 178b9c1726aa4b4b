import { View } from 'react-native';

import { FieldLoader } from '../../components/layouts/FieldLoader';
import { StandardLayout } from '../../components/layouts/StandardLayout';
import { DashboardCallButtons } from './DashboardCallButtons';
import { DashboardHeader } from './DashboardHeader';
import { styles } from './DashboardScreen.styles';
import type { DashboardScreenViewProps } from './DashboardScreenProps';
import { SubscriberWalletOverview } from './walletOverview/SubscriberWalletOverview';
import { WalletReadError } from './WalletReadError';

export function DashboardScreenLandscape({
  navigation,
  isLoading,
  checkWallet,
  walletError,
  retryWallet,
}: DashboardScreenViewProps) {
  if (isLoading) return <FieldLoader />;
  if (walletError) return <WalletReadError error={walletError} onRetry={retryWallet} />;
  return (
    <StandardLayout allowScrollWithSpaceBetween noStatusBar>
      <View style={styles.landscapeColumn} testID="dashboard">
        <DashboardHeader />
        <SubscriberWalletOverview
          navigation={navigation}
          button
          containerStyle={styles.containerStyle}
        />
      </View>
      <View style={[styles.landscapeColumn, styles.buttonRow]} testID="dashboard-call-buttons">
        <DashboardCallButtons checkWallet={checkWallet} inRow buttonStyle={styles.rowButton} />
      </View>
    </StandardLayout>
  );
}
