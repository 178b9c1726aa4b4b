/**
 * A browser has no second root to launch: a page opened at this address starts the call-only
 * root instead, as a pressed call notification starts "Incoming_Call" on a phone. The entry reads
 * the mark once and takes it out of the address; the root then reads only the stored push, so
 * the address itself carries nothing to trust.
 */
export const CALL_ROOT_PARAM = 'launch';
export const CALL_ROOT_VALUE = 'Incoming_Call';

/** The address of this page that starts the call-only root. */
export function callRootAddress(page: string): string {
  const url = new URL(page);
  url.search = '';
  url.hash = '';
  url.pathname = '/';
  url.searchParams.set(CALL_ROOT_PARAM, CALL_ROOT_VALUE);
  return url.toString();
}

/**
 * Whether the page was opened to start the call-only root, and the address without the mark
 * (the rest of its query and its fragment kept).
 */
export function readCallRootMark(page: string): { callRoot: boolean; address: string } {
  const url = new URL(page);
  const marks = url.searchParams.getAll(CALL_ROOT_PARAM);
  if (marks.length === 0) return { callRoot: false, address: page };
  url.searchParams.delete(CALL_ROOT_PARAM);
  return { callRoot: marks.includes(CALL_ROOT_VALUE), address: url.toString() };
}
