import { FaqContent } from './FaqContent';
import type { FaqScreenViewProps } from './FaqScreenProps';

export function FaqScreenPortrait(props: FaqScreenViewProps) {
  return <FaqContent {...props} landscape={false} />;
}
