import type { ScheduledCallItem } from '../../../api/types';
import type { CallDay } from './callDays';

export interface ScheduledCallsViewProps {
  /** The first load runs. */
  isLoading: boolean;
  error?: unknown;
  days: CallDay<ScheduledCallItem>[];
  /** The moment the slots are classified against. */
  now: number;
  retry: () => void;
}
