import { en } from '../../i18n/en';
import type { Compliment, LanguagePack } from '../../i18n/types';

/**
 * The compliment list of a stored pack, or the built-in English one where the pack has no list;
 * entries that are not a pair of texts are left out.
 */
export function complimentsOf(pack: Partial<LanguagePack> | null | undefined): Compliment[] {
  const own: unknown = pack?.label?.compliments;
  const list: unknown = Array.isArray(own) ? own : en.compliments;
  if (!Array.isArray(list)) return [];
  return list.filter(
    (entry): entry is Compliment =>
      typeof entry === 'object' &&
      entry !== null &&
      typeof (entry as Compliment).compliment === 'string' &&
      typeof (entry as Compliment).comment === 'string',
  );
}
