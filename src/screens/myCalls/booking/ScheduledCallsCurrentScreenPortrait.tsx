import type { ScheduledCallsViewProps } from './ScheduledCallsCurrentScreenProps';
import { ScheduledCallsList } from './ScheduledCallsList';

export function ScheduledCallsCurrentScreenPortrait(props: ScheduledCallsViewProps) {
  return <ScheduledCallsList {...props} twoColumns={false} />;
}
