import { useCallback, useMemo } from 'react';
import { View } from 'react-native';

import { useGetCallHistoryQuery } from '../../../api/callApi';
import { FieldLoader } from '../../../components/layouts/FieldLoader';
import { ErrorBoundary } from '../../../components/responsive/ErrorBoundary';
import { OVText } from '../../../components/text/OVText';
import { translate } from '../../../i18n/translate';
import { clockTime } from './callDays';
import { CallDaySection } from './CallDaySection';
import { CallDetailItem } from './CallDetailItem';
import { CallListFailure } from './CallListFailure';
import { CallListLayout } from './CallListLayout';
import { historyDays } from './callLists';
import { styles } from './CallLists.styles';
import { useRefetchOnFocus } from './useRefetchOnFocus';

/** Past calls by local day, one card per row in both orientations. */
function CallsHistoryList() {
  const { data, isLoading, isError, error, refetch } = useGetCallHistoryQuery();
  useRefetchOnFocus(refetch);
  const days = useMemo(() => historyDays(data), [data]);
  const retry = useCallback(() => void refetch(), [refetch]);

  if (isLoading) return <FieldLoader />;
  return (
    <CallListLayout label={translate('history')}>
      {isError ? (
        <CallListFailure error={error} onRetry={retry} testID="calls-history-error" />
      ) : days.length === 0 ? (
        <View style={styles.empty}>
          <OVText medium normal style={styles.emptyText} testID="calls-history-empty">
            {translate('no_history')}
          </OVText>
        </View>
      ) : (
        <View style={styles.list} testID="calls-history">
          {days.map((day) => (
            <CallDaySection key={day.date} date={day.date}>
              {day.data.map((call, index) => (
                <CallDetailItem
                  key={`${call.created_at}-${index}`}
                  type="COMPLETED"
                  text={call.intrepreter_name}
                  iconName={call.call_purpose?.icon}
                  iconType="material-community"
                  iconText={call.call_purpose?.name}
                  time={clockTime(call.created_at)}
                  callTime={`${call.duration} ${translate('mins')}`}
                  testID={`history-${day.date}-${index}`}
                />
              ))}
            </CallDaySection>
          ))}
        </View>
      )}
    </CallListLayout>
  );
}

export function CallsHistoryScreen() {
  return (
    <ErrorBoundary>
      <CallsHistoryList />
    </ErrorBoundary>
  );
}
