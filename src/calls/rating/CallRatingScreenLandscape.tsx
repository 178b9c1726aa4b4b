import { CallRatingContent } from './CallRatingContent';
import type { CallRatingViewProps } from './CallRatingScreenProps';

export function CallRatingScreenLandscape(props: CallRatingViewProps) {
  return <CallRatingContent {...props} landscape />;
}
