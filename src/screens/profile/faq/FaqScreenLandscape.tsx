import { FaqContent } from './FaqContent';
import type { FaqScreenViewProps } from './FaqScreenProps';

export function FaqScreenLandscape(props: FaqScreenViewProps) {
  return <FaqContent {...props} landscape />;
}
