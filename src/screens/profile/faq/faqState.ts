import type { FaqEntry, LanguagePack } from '../../../i18n/types';

/** The video's accordion; questions follow from "2", and "0" means none is open. */
export const VIDEO_ACCORDION = '1';
export const NONE_OPEN = '0';

export const questionId = (index: number): string => String(index + 2);

/** Pressing the open accordion closes it; pressing another opens that one alone. */
export function nextExpandedId(current: string, pressed: string): string {
  return pressed === current ? NONE_OPEN : pressed;
}

/** The subscriber questions of a stored pack; none for another app or a pack without them. */
export function faqListOf(pack: unknown, isSubscriberApp: boolean): FaqEntry[] {
  if (!isSubscriberApp || typeof pack !== 'object' || pack === null) return [];
  const label = (pack as Partial<LanguagePack>).label;
  if (typeof label !== 'object' || label === null) return [];
  const list = label.subscriber_faq;
  return Array.isArray(list)
    ? list.filter(
        (entry): entry is FaqEntry =>
          typeof entry?.question === 'string' && typeof entry?.answer === 'string',
      )
    : [];
}
