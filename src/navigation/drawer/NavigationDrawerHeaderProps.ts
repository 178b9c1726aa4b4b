import type { UserProfile } from '../../api/types';

/** What the header's logic hands to its views. */
export interface NavigationDrawerHeaderViewProps {
  /** The profile reply at hand. */
  user: UserProfile | undefined;
  branchUser: boolean;
  isLoading: boolean;
  error: unknown;
}
