import { CallSummaryContent } from './CallSummaryContent';
import type { CallSummaryViewProps } from './CallSummaryScreenProps';

export function CallSummaryScreenPortrait(props: CallSummaryViewProps) {
  return <CallSummaryContent {...props} landscape={false} />;
}
