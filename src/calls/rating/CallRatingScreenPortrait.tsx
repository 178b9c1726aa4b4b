import { CallRatingContent } from './CallRatingContent';
import type { CallRatingViewProps } from './CallRatingScreenProps';

export function CallRatingScreenPortrait(props: CallRatingViewProps) {
  return <CallRatingContent {...props} landscape={false} />;
}
