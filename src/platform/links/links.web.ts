import type { LinkOpen } from './index';

/**
 * The browser has no link service: the page address is the link that opened the app. A page
 * opened with a query is reported once as a link that is not the service's own.
 */
export function subscribeToLinkOpens(_timeToLiveMs: number, onOpen: (open: LinkOpen) => void) {
  let active = true;
  const href = typeof window === 'undefined' ? '' : window.location.href;
  const hasQuery = typeof window !== 'undefined' && window.location.search.length > 1;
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
