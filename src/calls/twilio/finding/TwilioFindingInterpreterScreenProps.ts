import type { UserProfile } from '../../../api/types';

/** What both views of the relay call's finding screen draw. */
export interface TwilioFindingInterpreterViewProps {
  /** The "taking longer" line is due. */
  showText: boolean;
  userProfileIsLoading: boolean;
  userProfile?: UserProfile;
}
