import type { CallNowDetailViewProps } from './CallNowDetailScreenProps';
import { CallNowForm } from './CallNowForm';

export function CallNowDetailScreenLandscape(props: CallNowDetailViewProps) {
  return <CallNowForm {...props} landscape />;
}
