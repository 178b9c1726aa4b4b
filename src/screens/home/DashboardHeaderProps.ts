import type { UserProfile } from '../../api/types';

/** The header logic's record, handed to both views. */
export interface DashboardHeaderViewProps {
  isLoading: boolean;
  error: unknown;
  user: UserProfile | undefined;
  branchUser: boolean;
}

/** What differs between the two views. */
export interface DashboardHeaderSizes {
  textWidth: `${number}%`;
  pictureWidth: `${number}%`;
  fontSize: number;
}
