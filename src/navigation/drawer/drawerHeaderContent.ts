import type { UserProfile } from '../../api/types';
import { companyLogoAddress } from '../../components/images/companyLogoAddress';
import { translate } from '../../i18n/translate';

/** The picture: a company's logo (sent without its scheme) or the person's own picture. */
export function headerPicture(user: UserProfile, branchUser: boolean): string {
  if (!branchUser) return user.profile_image ?? '';
  return companyLogoAddress(user.company?.company_logo);
}

/** The branch for a company user, the person's full name for anyone else. */
export function headerName(user: UserProfile, branchUser: boolean): string {
  if (branchUser) return String(user.branch?.branch_name ?? '');
  return `${user.first_name} ${user.last_name}`;
}

/** "active" while the server reports the user as online in the active pack's words. */
export function statusText(user: UserProfile): string {
  const isOnline =
    user.user_status?.user_status === translate('online', { defaultValue: 'Online' });
  return isOnline
    ? translate('active', { defaultValue: 'Active' })
    : translate('inactive', { defaultValue: 'Inactive' });
}

/** Whether the header has something to show: a reply, and the last request did not fail. */
export function hasHeader(
  user: UserProfile | undefined,
  isLoading: boolean,
  error: unknown,
): user is UserProfile {
  return !!user && !isLoading && !error;
}
