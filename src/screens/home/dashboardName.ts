import type { UserProfile } from '../../api/types';
import { capitalizeFirstLetter } from '../../utils/capitalizeFirstLetter';

/** The branch's name for a company user, else first and last name; each word capitalised. */
export function dashboardName(user: UserProfile, branchUser: boolean): string {
  const name = branchUser
    ? String(user.branch?.branch_name ?? '')
    : `${user.first_name ?? ''} ${user.last_name ?? ''}`;
  return name.split(' ').map(capitalizeFirstLetter).join(' ').trim();
}
