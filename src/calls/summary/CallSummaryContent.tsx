import { View } from 'react-native';

import { HollowMainButton } from '../../components/buttons/HollowMainButton';
import { AppIcon } from '../../components/icons/AppIcon';
import { FieldLoader } from '../../components/layouts/FieldLoader';
import { StandardLayout } from '../../components/layouts/StandardLayout';
import { OVText } from '../../components/text/OVText';
import { translate } from '../../i18n/translate';
import { appColors } from '../../theme/colors';
import { styles } from './CallSummaryScreen.styles';
import type { CallSummaryViewProps } from './CallSummaryScreenProps';
import { SummaryLabelValue } from './SummaryLabelValue';

/** A balance of 0 is a balance too; only a reply without one leaves the row out. */
export function hasBalance(balance: unknown): boolean {
  return (
    (typeof balance === 'number' && Number.isFinite(balance)) ||
    (typeof balance === 'string' && balance.trim() !== '')
  );
}

export function CallSummaryContent(props: CallSummaryViewProps & { landscape: boolean }) {
  const { summary, loading, minutesTitle, isDeducted, isAppOpenedFromCall, onContinue } = props;
  if (loading || !summary) {
    return (
      <StandardLayout centralize>
        <FieldLoader />
      </StandardLayout>
    );
  }
  const minutes = translate('min');
  return (
    <StandardLayout allowScrollWithSpaceBetween>
      <View style={[styles.upper, props.landscape ? styles.landscape : null]} testID="call-summary">
        <OVText bold h4 style={styles.title} role="heading" aria-level={1}>
          {translate('call_summary')}
        </OVText>
        <OVText description style={styles.subtitle}>
          {translate('here_call_summary')}
        </OVText>
        <View style={styles.divider} />
        <SummaryLabelValue
          label={translate('call_duration')}
          value={`${summary.call_duration} ${minutes}`}
          testID="summary-duration"
        />
        <View style={styles.divider} />
        {isDeducted ? (
          <SummaryLabelValue
            label={minutesTitle}
            testID="summary-minutes"
            value={
              <View style={styles.valueColumn}>
                <OVText semibold normal style={styles.value} testID="summary-minutes-value">
                  {`${summary.minutes} ${minutes}`}
                </OVText>
                <View style={styles.deduction} testID="summary-minutes-deducted">
                  <View style={styles.deductionBadge}>
                    <AppIcon name="arrow-down" size={12} color={appColors.buttonBorderRed} />
                  </View>
                  <OVText small style={styles.deductionText} testID="summary-minutes-deducted-text">
                    {`  - ${summary.call_duration} ${translate('mins')}`}
                  </OVText>
                </View>
              </View>
            }
          />
        ) : null}
        {hasBalance(summary.balance) ? (
          <>
            <View style={styles.divider} />
            <SummaryLabelValue
              label={translate('new_balance')}
              testID="summary-balance"
              value={
                <OVText semibold normal style={styles.value} testID="summary-balance-value">
                  {`${summary.balance} `}
                  <OVText normal style={styles.currency}>
                    {summary.currency_code}
                  </OVText>
                </OVText>
              }
            />
          </>
        ) : null}
      </View>
      <View style={props.landscape ? styles.landscape : styles.upper}>
        <HollowMainButton
          text={isAppOpenedFromCall ? translate('quit_app') : translate('continue')}
          onPress={onContinue}
          testID="summary-continue"
        />
      </View>
    </StandardLayout>
  );
}
