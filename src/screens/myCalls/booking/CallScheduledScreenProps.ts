export interface CallScheduledViewProps {
  isLoading: boolean;
  /** "scheduled_for" with the booked start. */
  scheduledFor: string;
  purposeName?: string;
  purposeIcon?: string;
  /** "hh:mm A". */
  time: string;
  callTime: string;
  viewScheduled: () => void;
}
