import type { TermsAndPrivacy } from '../../api/types';

export const PRIVACY_POLICY_KEY = 'privacy_policy';

/** The HTML of the chosen document: the first element of its first list, when there is one. */
export function documentHtml(
  reply: Partial<TermsAndPrivacy> | undefined,
  headerText: string,
): string | undefined {
  const lists =
    headerText === PRIVACY_POLICY_KEY ? reply?.PrivacyPolicy : reply?.['Terms&Conditions'];
  const html = Array.isArray(lists) && Array.isArray(lists[0]) ? lists[0][0] : undefined;
  return typeof html === 'string' ? html : undefined;
}
