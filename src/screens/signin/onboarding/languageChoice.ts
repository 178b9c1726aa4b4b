import { openedLink, type OpenedLink } from '../../../app/deepLinkingListener';
import type { UserLanguage } from '../../../i18n/types';
import type { LinkOpen } from '../../../platform/links';

/** A row's radio value: the JSON text of its id (an id 3 gives "3"). */
export const radioValue = (language: Pick<UserLanguage, 'id'>): string =>
  JSON.stringify(language.id);

/** The languages the app can be shown in, in the order received. */
export function appLanguages(list: readonly UserLanguage[] | undefined): UserLanguage[] {
  return (list ?? []).filter((language) => language.is_app_language);
}

/** English wherever it stands, else the first app language; none for an empty list. */
export function preselectedValue(languages: readonly UserLanguage[]): string | undefined {
  const chosen = languages.find((language) => language.language === 'English') ?? languages[0];
  return chosen ? radioValue(chosen) : undefined;
}

/** What an opened link leaves for Next: the number it carries and whether it opens login. */
export type RecordedLink = OpenedLink;

/** The record an opened link replaces the last one with, or null when it changes nothing. */
export const recordedLink = (open: LinkOpen): RecordedLink | null => openedLink(open);
