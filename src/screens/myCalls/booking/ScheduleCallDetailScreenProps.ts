import type { Control } from 'react-hook-form';

/** The form's values, as its fields report them. */
export interface ScheduleCallFormValues {
  /** "YYYY-MM-DD". */
  date: string;
  /** "hh:mm A". */
  time: string;
  /** The purpose's id as text; individual users only. */
  call_purpose_id: string;
  duration: number;
  is_recording_allowed: boolean;
}

export interface ScheduleCallDetailViewProps {
  control: Control<ScheduleCallFormValues>;
  /** The profile is still loading. */
  isLoading: boolean;
  /** The profile could not be read; the form cannot tell which fields apply. */
  profileError?: unknown;
  retryProfile: () => void;
  /** Company users book without a purpose. */
  showPurpose: boolean;
  dateMin: Date;
  dateMax: Date;
  /** The time field's picker bound: far enough that no time of day is cut off. */
  timeMax: Date;
  canSubmit: boolean;
  submit: () => void;
}
