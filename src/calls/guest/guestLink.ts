/**
 * The invitation id of an opened link as it goes into the join request. Its form is the
 * server's to judge; the request body carries it as JSON text, so any text travels safely.
 */
export function guestLinkOf(value: unknown): string | null {
  const id = Array.isArray(value) ? (value as unknown[])[0] : value;
  if (typeof id === 'number') return String(id);
  return typeof id === 'string' && id !== '' ? id : null;
}
