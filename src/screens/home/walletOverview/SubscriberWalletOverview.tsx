import type { StyleProp, ViewStyle } from 'react-native';
import { View } from 'react-native';

import { useGetProfileDetailsQuery } from '../../../api/profileApi';
import { FieldLoader } from '../../../components/layouts/FieldLoader';
import { translate } from '../../../i18n/translate';
import { isCompanyUser } from '../../../navigation/drawer/drawerMenu';
import { navigateTo } from '../../../navigation/navigate';
import { ScreenIds } from '../../../navigation/ScreenIds';
import { useFinishCardReports } from '../../wallet/useFinishCardReports';
import { WalletReadError } from '../WalletReadError';
import { ConfirmModal } from './ConfirmModal';
import { OVTopUP, type WalletOverviewType } from './OVTopUP';
import { styles } from './SubscriberWalletOverview.styles';
import { useCheckBalance } from './useCheckBalance';
import { useSignedInWallet } from './useSignedInWallet';
import { WalletButton } from './WalletButton';

export interface SubscriberWalletOverviewProps {
  /** The holder's navigation; the tiles' buttons move through the app's route helper. */
  navigation?: unknown;
  type?: WalletOverviewType;
  /** Shows the tiles' buttons (the dashboard). */
  button?: boolean;
  /** Accepted for callers that pass it; not used. */
  containerStyle?: StyleProp<ViewStyle>;
}

/** The company's three tiles, the balance tile carrying the reminder when the balance is low. */
function CompanyWallet({
  balance,
  minutes,
  sessions,
  isLow,
}: {
  balance: number | string | null | undefined;
  minutes: number | string | null | undefined;
  sessions: number | string | null | undefined;
  isLow: boolean;
}) {
  const { checkBalance, confirmText, confirmRef } = useCheckBalance();
  return (
    <View style={styles.company} testID="wallet-overview-company">
      <ConfirmModal ref={confirmRef} text={confirmText} onPress={() => void checkBalance(true)} />
      <View style={styles.row}>
        <WalletButton
          value={balance}
          isBalance
          label={translate('balance')}
          isLow={isLow}
          onBalancePress={() => void checkBalance(false)}
          testID="company-balance"
        />
        <WalletButton value={minutes ?? 0} label={translate('minutes')} testID="company-minutes" />
      </View>
      <WalletButton value={sessions ?? 0} label={translate('Session')} testID="company-sessions" />
    </View>
  );
}

/** The wallet summary of the dashboard, the wallet screen and the packages screen. */
export function SubscriberWalletOverview({ type, button = false }: SubscriberWalletOverviewProps) {
  const { data: wallet, isLoading, error, refetch } = useSignedInWallet();
  const { data: profile } = useGetProfileDetailsQuery();
  useFinishCardReports();

  if (isLoading) return <FieldLoader />;
  if (error) return <WalletReadError error={error} onRetry={() => void refetch()} />;

  if (profile && isCompanyUser(profile)) {
    return (
      <CompanyWallet
        balance={wallet?.current_balance}
        minutes={wallet?.available_minutes}
        sessions={wallet?.sessions}
        isLow={profile.company?.is_low_balance === true}
      />
    );
  }

  return (
    <OVTopUP
      type={type}
      button={button}
      onTopUp={() => navigateTo(ScreenIds.top_up)}
      onBuy={() => navigateTo(ScreenIds.packages)}
      balance={wallet?.current_balance}
      free_minutes={wallet?.available_minutes}
      free_minutes_expiry={wallet?.expiry_date}
    />
  );
}
