import moment from 'moment';
import { View } from 'react-native';

import { useGetProfileDetailsQuery } from '../../../api/profileApi';
import { FieldLoader } from '../../../components/layouts/FieldLoader';
import { translate } from '../../../i18n/translate';
import { theme } from '../../../theme/theme';
import { OVTopUPItem } from './OVTopUPItem';
import { styles } from './OVTopUP.styles';

export type WalletOverviewType = 'walletScreen';

export interface OVTopUPProps {
  /** "walletScreen" on the wallet and packages screens; absent on the dashboard. */
  type?: WalletOverviewType;
  button?: boolean;
  onTopUp?: () => void;
  onBuy?: () => void;
  balance?: number | string | null;
  free_minutes?: number | string | null;
  free_minutes_expiry?: string | null;
}

const isGiven = (value: unknown): value is number | string =>
  value !== undefined && value !== null && value !== '';

/** The expiry in the short local date form ("ll"), or the loading text when there is none. */
export function expiryText(expiry: string | null | undefined): string {
  if (!expiry) return translate('loading');
  const date = moment(expiry);
  return date.isValid() ? date.format('ll') : translate('loading');
}

/** The individual's panel: balance with its currency, and minutes with their expiry. */
export function OVTopUP({
  type,
  button = false,
  onTopUp,
  onBuy,
  balance,
  free_minutes,
  free_minutes_expiry,
}: OVTopUPProps) {
  const { data: profile, isLoading } = useGetProfileDetailsQuery();
  if (isLoading) return <FieldLoader />;

  const minutesLeft = typeof free_minutes === 'number' ? free_minutes : Number(free_minutes);
  const expiryLine =
    isGiven(free_minutes) && minutesLeft > 0
      ? `${translate('exp')} ${expiryText(free_minutes_expiry)}`
      : '';

  return (
    <View
      style={[styles.panel, type ? styles.walletScreenPanel : styles.dashboardPanel]}
      testID="wallet-overview-individual"
    >
      <OVTopUPItem
        color={theme.colors.primaryColor}
        iconName="wallet"
        data={isGiven(balance) ? balance : translate('loading')}
        data2=""
        unit={String(profile?.currency ?? '').toUpperCase()}
        label={translate('balance_')}
        text={translate('top_up')}
        button={button}
        onButton={onTopUp}
        buttonIconName="circle-multiple"
        testID="wallet-balance"
      />
      <View style={styles.separator} />
      <OVTopUPItem
        color={theme.colors.primaryColor}
        iconName="time"
        data={isGiven(free_minutes) ? free_minutes : translate('loading')}
        data2={expiryLine}
        unit=""
        label={translate('min')}
        text={translate('buy_package')}
        button={button}
        onButton={onBuy}
        buttonIconName="tag"
        testID="wallet-minutes"
      />
    </View>
  );
}
