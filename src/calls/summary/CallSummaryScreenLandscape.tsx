import { CallSummaryContent } from './CallSummaryContent';
import type { CallSummaryViewProps } from './CallSummaryScreenProps';

export function CallSummaryScreenLandscape(props: CallSummaryViewProps) {
  return <CallSummaryContent {...props} landscape />;
}
