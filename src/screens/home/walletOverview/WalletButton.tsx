import { TouchableOpacity, View } from 'react-native';

import { useGetProfileDetailsQuery } from '../../../api/profileApi';
import { AppIcon } from '../../../components/icons/AppIcon';
import { OVText } from '../../../components/text/OVText';
import { translate } from '../../../i18n/translate';
import { theme } from '../../../theme/theme';
import { useScaledSizes } from '../../../theme/scaling';
import { styles, WALLET_TILE_HEIGHT, WALLET_TILE_WIDTH } from './WalletButton.styles';

export interface WalletButtonProps {
  /** Already translated. */
  label: string;
  value?: number | string | null;
  /** Shows the low-balance header, the tile's only pressable part. */
  isLow?: boolean;
  /** The profile's currency follows the value. */
  isBalance?: boolean;
  /** Run by the low-balance header. */
  onBalancePress?: () => void;
  /** Accepted for callers that pass it; the tile itself is not pressable. */
  onPress?: () => void;
  testID?: string;
}

/** One tile of a company's wallet: value, label and, when flagged, the low-balance header. */
export function WalletButton({
  label,
  value,
  isLow = false,
  isBalance = false,
  onBalancePress,
  testID,
}: WalletButtonProps) {
  const { usf } = useScaledSizes();
  const { data: profile } = useGetProfileDetailsQuery();
  const currency = String(profile?.currency ?? '').toUpperCase();
  const shown = value === undefined || value === null ? '' : String(value);

  return (
    <View
      // Font units equal width units in portrait and keep that size in landscape, where width
      // units would make two tiles wider than the dashboard's column.
      style={[styles.tile, { width: usf(WALLET_TILE_WIDTH), height: usf(WALLET_TILE_HEIGHT) }]}
      testID={testID}
    >
      {isLow ? (
        <TouchableOpacity
          style={styles.lowHeader}
          onPress={onBalancePress}
          accessibilityRole="button"
          accessibilityLabel={translate('low_balance')}
          testID={testID ? `${testID}-low-balance` : 'wallet-low-balance'}
        >
          <View style={styles.lowLabel}>
            <AppIcon name="arrow-down" size={usf(14)} color={theme.colors.buttonBorderRed} />
            <OVText small semibold style={styles.lowText}>
              {translate('low_balance')}
            </OVText>
          </View>
          <AppIcon name="bell-outline" size={usf(16)} color={theme.colors.buttonBorderRed} />
        </TouchableOpacity>
      ) : null}
      <OVText bold h4 style={styles.value} testID={testID ? `${testID}-value` : undefined}>
        {shown}
        {isBalance ? (
          <OVText small semibold style={styles.value}>
            {` ${currency}`}
          </OVText>
        ) : null}
      </OVText>
      <OVText description semibold style={styles.label}>
        {label}
      </OVText>
    </View>
  );
}
