import { withoutPhoneNumber } from './address';
import type { LinkOpen } from './index';

/** The address that opened the page, read once, and when: every listener hears the same link. */
let opening: { href: string; readAt: number } | undefined;

function readOpeningAddress(): { href: string; readAt: number } {
  if (opening) return opening;
  opening = { href: typeof window === 'undefined' ? '' : window.location.href, readAt: Date.now() };
  if (typeof window !== 'undefined') {
    // The number leaves the address bar and this history entry; the navigator's own record of
    // the entry (its state) is kept as it is.
    const cleaned = withoutPhoneNumber(opening.href);
    if (cleaned !== opening.href) window.history.replaceState(window.history.state, '', cleaned);
  }
  return opening;
}

/**
 * The browser has no link service: the address that opened the page is the link that opened the
 * app. As the link service does, it is reported to each listener that subscribes within the time
 * to live, and a page opened with a query reports it as a link that is not the service's own.
 */
export function subscribeToLinkOpens(timeToLiveMs: number, onOpen: (open: LinkOpen) => void) {
  let active = true;
  const { href, readAt } = readOpeningAddress();
  if (Date.now() - readAt > timeToLiveMs) return () => undefined;
  const hasQuery = (href.split('#')[0].split('?')[1] ?? '') !== '';
  setTimeout(() => {
    if (!active) return;
    onOpen(
      hasQuery
        ? { params: { '+non_branch_link': href, '+clicked_branch_link': false }, uri: href }
        : { uri: href },
    );
  }, 0);
  return () => {
    active = false;
  };
}
