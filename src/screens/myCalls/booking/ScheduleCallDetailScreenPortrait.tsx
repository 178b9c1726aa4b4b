import type { ScheduleCallDetailViewProps } from './ScheduleCallDetailScreenProps';
import { ScheduleCallForm } from './ScheduleCallForm';

export function ScheduleCallDetailScreenPortrait(props: ScheduleCallDetailViewProps) {
  return <ScheduleCallForm {...props} twoColumns={false} />;
}
