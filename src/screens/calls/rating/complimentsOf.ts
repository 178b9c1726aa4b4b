import type { Compliment, LanguagePack } from '../../../i18n/types';

/** The compliment list of a stored pack; entries that are not a pair of texts are left out. */
export function complimentsOf(pack: Partial<LanguagePack> | null | undefined): Compliment[] {
  const list: unknown = pack?.label?.compliments;
  if (!Array.isArray(list)) return [];
  return list.filter(
    (entry): entry is Compliment =>
      typeof entry === 'object' &&
      entry !== null &&
      typeof (entry as Compliment).compliment === 'string' &&
      typeof (entry as Compliment).comment === 'string',
  );
}
