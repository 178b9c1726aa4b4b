import type { UserProfile } from '../../api/types';
import { translate } from '../../i18n/translate';
import { ScreenIds } from '../ScreenIds';
import type { DashboardDrawerParamList } from '../types';

export type DrawerRoute = keyof DashboardDrawerParamList;

/** One row of the drawer's menu. */
export interface DrawerMenuEntry {
  /** Already translated. */
  title: string;
  /** A Material Community icon name. */
  icon: string;
  screenId: DrawerRoute;
}

/** A menu in row order; a row that does not apply to the user is an empty place (null). */
export type DrawerMenu = (DrawerMenuEntry | null)[];

function hasContent(value: unknown): boolean {
  if (value === null || value === undefined) return false;
  if (typeof value === 'string' || Array.isArray(value)) return value.length > 0;
  if (typeof value === 'object') return Object.keys(value).length > 0;
  return Boolean(value);
}

/** A member of a subscribing company: the profile names a branch. */
export function isCompanyUser(profile: Pick<UserProfile, 'branch'> | null | undefined): boolean {
  return hasContent(profile?.branch);
}

/** Packs may end this text with a full stop; menus and titles drop the first one. */
export function feedbackTitle(): string {
  return translate('feedback').replace('.', '');
}

/** The menu of a company user or not, with or without the AI row; titles in the active pack. */
export function buildDrawerMenu(isCompany: boolean, withAI: boolean): DrawerMenu {
  const row = (shown: boolean, title: string, icon: string, screenId: DrawerRoute) =>
    shown ? { title, icon, screenId } : null;
  return [
    row(true, translate('home'), 'home-outline', ScreenIds.dashboard_home),
    row(!isCompany, translate('wallet'), 'wallet-outline', ScreenIds.wallet),
    row(!isCompany, translate('packages'), 'tag-outline', ScreenIds.packages),
    row(true, translate('profile'), 'account-outline', ScreenIds.profile),
    row(true, translate('my_calls'), 'phone-outline', ScreenIds.my_calls),
    row(withAI, translate('ai'), 'brain', ScreenIds.ai),
    row(true, translate('settings'), 'cog-outline', ScreenIds.settings),
    row(isCompany, feedbackTitle(), 'message-star', ScreenIds.feedback),
    row(true, translate('faq'), 'frequently-asked-questions', ScreenIds.faq),
  ];
}
