import { CallScheduledContent } from './CallScheduledContent';
import type { CallScheduledViewProps } from './CallScheduledScreenProps';

export function CallScheduledScreenPortrait(props: CallScheduledViewProps) {
  return <CallScheduledContent {...props} landscape={false} />;
}
