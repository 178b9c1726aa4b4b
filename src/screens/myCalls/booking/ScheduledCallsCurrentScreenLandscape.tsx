import type { ScheduledCallsViewProps } from './ScheduledCallsCurrentScreenProps';
import { ScheduledCallsList } from './ScheduledCallsList';

export function ScheduledCallsCurrentScreenLandscape(props: ScheduledCallsViewProps) {
  return <ScheduledCallsList {...props} twoColumns />;
}
