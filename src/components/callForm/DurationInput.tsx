import { View, type StyleProp, type ViewStyle } from 'react-native';
import { IconButton } from 'react-native-paper';

import { useGetWalletDetailsQuery } from '../../api/walletApi';
import { translate } from '../../i18n/translate';
import { theme } from '../../theme/theme';
import { AppIcon } from '../icons/AppIcon';
import { FieldLoader } from '../layouts/FieldLoader';
import { OVText } from '../text/OVText';
import { AVAILABLE_MINUTES_COLOR, styles } from './callForm.styles';

export const DURATION_STEP = 5;

export interface DurationInputProps {
  /** Whole minutes; the forms start at 5. */
  value: number;
  onChange?: (minutes: number) => void;
  containerStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

/** Whether the wallet's minutes fall short of the duration, so the balance pays the rest. */
export function chargesBalance(availableMinutes: number, duration: number): boolean {
  return availableMinutes - duration < 0;
}

/** A stepper for the expected call length, with the wallet's available minutes below it. */
export function DurationInput({
  value,
  onChange,
  containerStyle,
  testID = 'duration-input',
}: DurationInputProps) {
  const { data, isLoading, error } = useGetWalletDetailsQuery();

  if (isLoading || error || !data) return <FieldLoader />;

  const available = Number(data.available_minutes) || 0;
  const canLower = value - DURATION_STEP >= 1;

  return (
    <View style={containerStyle} testID={testID}>
      <View style={styles.stepper}>
        <IconButton
          icon="minus"
          iconColor={theme.colors.white}
          containerColor={theme.colors.primary}
          size={20}
          disabled={!canLower}
          onPress={() => onChange?.(value - DURATION_STEP)}
          style={styles.stepButton}
          accessibilityLabel={`${translate('duration')} -${DURATION_STEP}`}
          testID={`${testID}-minus`}
        />
        <OVText semibold style={styles.stepperText} testID={`${testID}-value`}>
          {`${value} ${translate('mints')}`}
        </OVText>
        <IconButton
          icon="plus"
          iconColor={theme.colors.white}
          containerColor={theme.colors.primary}
          size={20}
          onPress={() => onChange?.(value + DURATION_STEP)}
          style={styles.stepButton}
          accessibilityLabel={`${translate('duration')} +${DURATION_STEP}`}
          testID={`${testID}-plus`}
        />
      </View>
      <View style={styles.availableRow}>
        <AppIcon name="clock-time-three" size={20} color={AVAILABLE_MINUTES_COLOR} />
        <OVText semibold style={styles.availableText}>
          {translate('available_min', { totalMinutes: available })}
        </OVText>
      </View>
      {chargesBalance(available, value) ? (
        <OVText semibold style={styles.chargeText} testID={`${testID}-charge`}>
          {translate('balance_charge')}
        </OVText>
      ) : null}
    </View>
  );
}
