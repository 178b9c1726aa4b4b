import { View } from 'react-native';

import { FieldLoader } from '../../../components/layouts/FieldLoader';
import { OVText } from '../../../components/text/OVText';
import { translate } from '../../../i18n/translate';
import { clockTime } from './callDays';
import { CallDaySection } from './CallDaySection';
import { CallDetailItem } from './CallDetailItem';
import { CallListFailure } from './CallListFailure';
import { CallListLayout } from './CallListLayout';
import { styles } from './CallLists.styles';
import { checkType } from './checkType';
import type { ScheduledCallsViewProps } from './ScheduledCallsCurrentScreenProps';

/** The scheduled list as both views draw it; landscape puts two cards in a row. */
export function ScheduledCallsList({
  isLoading,
  error,
  days,
  now,
  retry,
  twoColumns,
}: ScheduledCallsViewProps & { twoColumns: boolean }) {
  if (isLoading) return <FieldLoader />;
  return (
    <CallListLayout label={translate('scheduled')}>
      {error ? (
        <CallListFailure error={error} onRetry={retry} testID="scheduled-calls-error" />
      ) : days.length === 0 ? (
        <View style={styles.empty}>
          <OVText medium normal style={styles.emptyText} testID="scheduled-calls-empty">
            {translate('no_scheduled')}
          </OVText>
        </View>
      ) : (
        <View style={styles.list} testID="scheduled-calls">
          {days.map((day) => (
            <CallDaySection key={day.date} date={day.date} twoColumns={twoColumns}>
              {day.data.map((slot) => (
                <CallDetailItem
                  key={slot.slot_id}
                  type={checkType(slot.start_dt, now)}
                  iconName={slot.call_purpose_icon}
                  iconType="material-community"
                  iconText={slot.call_purpose_label}
                  time={clockTime(slot.start_dt)}
                  callTime={`${slot.duration} ${translate('mins')}`}
                  schedule_slot_id={slot.slot_id}
                  testID={`slot-${slot.slot_id}`}
                />
              ))}
            </CallDaySection>
          ))}
        </View>
      )}
    </CallListLayout>
  );
}
