import { en } from '../../../i18n/en';
import type { FaqEntry, LanguagePack } from '../../../i18n/types';

/** The video's accordion; questions follow from "2", and "0" means none is open. */
export const VIDEO_ACCORDION = '1';
export const NONE_OPEN = '0';

export const questionId = (index: number): string => String(index + 2);

/** Pressing the open accordion closes it; pressing another opens that one alone. */
export function nextExpandedId(current: string, pressed: string): string {
  return pressed === current ? NONE_OPEN : pressed;
}

/**
 * The subscriber questions of a stored pack, or the built-in English ones where the pack has no
 * list (as a missing text falls back to English); none for another app.
 */
export function faqListOf(pack: unknown, isSubscriberApp: boolean): FaqEntry[] {
  if (!isSubscriberApp) return [];
  const label =
    typeof pack === 'object' && pack !== null ? (pack as Partial<LanguagePack>).label : undefined;
  const own = typeof label === 'object' && label !== null ? label.subscriber_faq : undefined;
  const list: unknown = Array.isArray(own) ? own : en.subscriber_faq;
  return Array.isArray(list)
    ? list.filter(
        (entry): entry is FaqEntry =>
          typeof entry?.question === 'string' && typeof entry?.answer === 'string',
      )
    : [];
}
