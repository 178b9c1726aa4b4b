import type { CallSummaryResult } from '../../api/types';
import type { CallDataParam } from '../../navigation/types';

export interface CallSummaryScreenProps {
  /** Only its `call_id` is read. */
  agoraCallData?: CallDataParam;
  /** The label of the minutes row. */
  minutesTitle: string;
  /** Whether the minutes row shows. */
  isDeducted: boolean;
}

export interface CallSummaryViewProps {
  summary?: CallSummaryResult;
  loading: boolean;
  minutesTitle: string;
  isDeducted: boolean;
  /** Started for this call from a call notification: Continue leaves the app. */
  isAppOpenedFromCall: boolean;
  onContinue: () => void;
}
