import { useRoute, type RouteProp } from '@react-navigation/native';
import moment from 'moment';
import { useCallback } from 'react';

import { useGetCallPurposeListQuery } from '../../../api/lookupsAPI';
import { withResponsiveness } from '../../../components/responsive/withResponsiveness';
import { translate } from '../../../i18n/translate';
import { navigateTo } from '../../../navigation/navigate';
import { ScreenIds } from '../../../navigation/ScreenIds';
import type { RootStackParamList } from '../../../navigation/types';
import { CallScheduledScreenLandscape } from './CallScheduledScreenLandscape';
import { CallScheduledScreenPortrait } from './CallScheduledScreenPortrait';
import type { CallScheduledViewProps } from './CallScheduledScreenProps';

type CallScheduledRoute = RouteProp<RootStackParamList, typeof ScreenIds.call_scheduled>;

/** Confirms the booking just made, as an upcoming call card, with the way to My Calls. */
function CallScheduledScreenLogic(): CallScheduledViewProps {
  const { params } = useRoute<CallScheduledRoute>();
  const { data: purposes, isLoading } = useGetCallPurposeListQuery();
  const start = moment(params?.date_time, moment.ISO_8601);
  const booking = params?.data ?? {};
  // The id went out as a number or as its text; both name the same purpose.
  const purpose = Array.isArray(purposes)
    ? purposes.find((entry) => String(entry.id) === String(booking.call_purpose_id ?? ''))
    : undefined;

  const viewScheduled = useCallback(() => {
    navigateTo(ScreenIds.my_calls, { screen: ScreenIds.scheduled_calls_current });
  }, []);

  return {
    isLoading,
    scheduledFor: translate('scheduled_for', {
      time: start.isValid() ? start.format('lll') : '',
    }),
    purposeName: purpose?.name,
    purposeIcon: purpose?.icon,
    time: start.isValid() ? start.format('hh:mm A') : '',
    callTime: `${String(booking.duration ?? '')} ${translate('mins')}`,
    viewScheduled,
  };
}

export const CallScheduledScreen = withResponsiveness(
  CallScheduledScreenLogic,
  CallScheduledScreenPortrait,
  CallScheduledScreenLandscape,
);
