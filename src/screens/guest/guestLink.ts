/**
 * The form of the invitation ids the server hands out (URL-safe base64 text). An opened link is
 * outside input: anything else never goes into a request.
 */
const GUEST_LINK_FORM = /^[A-Za-z0-9_-]{6,64}$/;

export function isGuestLink(value: unknown): value is string {
  return typeof value === 'string' && GUEST_LINK_FORM.test(value);
}
