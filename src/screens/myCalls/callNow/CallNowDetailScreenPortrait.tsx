import type { CallNowDetailViewProps } from './CallNowDetailScreenProps';
import { CallNowForm } from './CallNowForm';

export function CallNowDetailScreenPortrait(props: CallNowDetailViewProps) {
  return <CallNowForm {...props} landscape={false} />;
}
