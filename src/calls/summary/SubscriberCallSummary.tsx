import { translate } from '../../i18n/translate';
import type { CallRatingParams } from '../../navigation/types';
import { CallSummaryScreen } from './CallSummaryScreen';

/** The route of either call navigator. */
type SubscriberCallSummaryProps = { route: { params?: Readonly<CallRatingParams> } };

/** The summary both call navigators show a subscriber: the minutes are always deducted. */
export function SubscriberCallSummary({ route }: SubscriberCallSummaryProps) {
  return (
    <CallSummaryScreen
      agoraCallData={route.params?.agoraCallData}
      minutesTitle={translate('remaining_minutes')}
      isDeducted
    />
  );
}
