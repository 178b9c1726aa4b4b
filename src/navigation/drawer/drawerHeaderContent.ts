import type { UserProfile } from '../../api/types';
import { AppConfig } from '../../config/AppConfig';
import { translate } from '../../i18n/translate';

/**
 * A scheme-less logo address gets the secure scheme, except the media of a development server
 * that itself speaks plain http (the local one): no certificate stands behind it.
 */
function logoAddress(logo: string): string {
  const plainServer = /^http:(\/\/[^/]+)/.exec(AppConfig.baseUrl)?.[1];
  const ownMedia =
    AppConfig.environment !== 'RELEASE' && !!plainServer && logo.startsWith(`${plainServer}/`);
  return `${ownMedia ? 'http' : 'https'}:${logo}`;
}

/** The picture: a company's logo (sent without its scheme) or the person's own picture. */
export function headerPicture(user: UserProfile, branchUser: boolean): string {
  if (!branchUser) return user.profile_image ?? '';
  const logo = user.company?.company_logo;
  return logo ? logoAddress(logo) : '';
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
