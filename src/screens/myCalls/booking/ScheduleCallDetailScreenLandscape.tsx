import type { ScheduleCallDetailViewProps } from './ScheduleCallDetailScreenProps';
import { ScheduleCallForm } from './ScheduleCallForm';

export function ScheduleCallDetailScreenLandscape(props: ScheduleCallDetailViewProps) {
  return <ScheduleCallForm {...props} twoColumns />;
}
