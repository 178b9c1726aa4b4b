import type { DropDownItem } from '../../../components/inputs/DropDownItem';
import type { UserLanguage } from '../../../i18n/types';

/** The app languages of the server's list, in its order, as dropdown items. */
export function languageItems(list: readonly UserLanguage[] | undefined): DropDownItem[] {
  return (list ?? [])
    .filter((row) => row.is_app_language === true)
    .map((row) => ({ label: row.name, value: String(row.id) }));
}

/**
 * Whether a pick should change the language: only once the profile is known, and only for a
 * language other than the profile's. The dropdown's values are texts and the profile's id a number.
 */
export function shouldChangeLanguage(
  picked: string | null | undefined,
  profileLanguageId: number | string | null | undefined,
): picked is string {
  if (profileLanguageId === undefined || profileLanguageId === null) return false;
  if (!picked) return false;
  return picked !== String(profileLanguageId);
}
