import { CallScheduledContent } from './CallScheduledContent';
import type { CallScheduledViewProps } from './CallScheduledScreenProps';

export function CallScheduledScreenLandscape(props: CallScheduledViewProps) {
  return <CallScheduledContent {...props} landscape />;
}
