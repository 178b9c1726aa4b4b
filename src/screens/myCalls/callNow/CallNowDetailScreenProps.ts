import type { Control, UseFormHandleSubmit } from 'react-hook-form';

import type { HeaderNavigation } from '../../../components/headers/HeaderNavigation';

/** The form's values, as its fields report them. */
export interface CallNowFormValues {
  /** The purpose's id as text; individual users only. */
  purpose_id: string;
  expected_duration: number;
  recording: boolean;
}

export interface CallNowDetailViewProps {
  control: Control<CallNowFormValues>;
  handleSubmit: UseFormHandleSubmit<CallNowFormValues>;
  /** The form passes its rules. */
  isValid: boolean;
  /** From the first press until the request has settled, permissions included. */
  callNowLoading: boolean;
  navigation: HeaderNavigation;
  voIPModalVisible: boolean;
  /** ISO code of the profile's country. */
  country?: string;
  showVoIPButton: boolean;
  /** A company user: the company's purpose stands in for the purpose field. */
  isBranch: boolean;
  /** The profile is still loading; which fields apply is not known yet. */
  isLoading: boolean;
  profileError?: unknown;
  retryProfile: () => void;
  recording: boolean;
  onPressVoIP: () => void;
  setVoIPModalVisible: (visible: boolean) => void;
  onSubmit: (values: CallNowFormValues) => void;
}
