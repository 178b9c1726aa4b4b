import { useCallback, useMemo } from 'react';

import { useGetScheduledCallListQuery } from '../../../api/callApi';
import { withResponsiveness } from '../../../components/responsive/withResponsiveness';
import { scheduledDays } from './callLists';
import { ScheduledCallsCurrentScreenLandscape } from './ScheduledCallsCurrentScreenLandscape';
import { ScheduledCallsCurrentScreenPortrait } from './ScheduledCallsCurrentScreenPortrait';
import type { ScheduledCallsViewProps } from './ScheduledCallsCurrentScreenProps';
import { useRefetchOnFocus } from './useRefetchOnFocus';

/** The subscriber's booked slots by local day; asked for on mount and on every return. */
function ScheduledCallsCurrentScreenLogic(): ScheduledCallsViewProps {
  const { data, isLoading, isError, error, refetch } = useGetScheduledCallListQuery();
  useRefetchOnFocus(refetch);
  const days = useMemo(() => scheduledDays(data), [data]);
  const retry = useCallback(() => void refetch(), [refetch]);
  // Read at each draw: a reload, a return to the tab or a rotation classifies the slots anew.
  const now = Date.now();
  return { isLoading, error: isError ? error : undefined, days, now, retry };
}

export const ScheduledCallsCurrentScreen = withResponsiveness(
  ScheduledCallsCurrentScreenLogic,
  ScheduledCallsCurrentScreenPortrait,
  ScheduledCallsCurrentScreenLandscape,
);
