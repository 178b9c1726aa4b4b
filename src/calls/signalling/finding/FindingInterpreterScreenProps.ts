import type { UserProfile } from '../../../api/types';

/** What both views of the finding screen draw. */
export interface FindingInterpreterViewProps {
  /** The "taking longer" line is due. */
  showText: boolean;
  userProfileIsLoading: boolean;
  userProfile?: UserProfile;
  cancelSearch: () => void;
  /** The interpreter has announced itself; the call is opening. */
  callAttended: boolean;
  isScheduledCall: boolean;
}
