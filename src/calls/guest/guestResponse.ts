import type { SocketMessage } from '../signalling/SocketMessage';

export interface GuestResponseCheck {
  /** The host's id, when the join reply names one: then only the host's answer counts. */
  hostId: unknown;
  /** The guest's own id from the join. */
  ownId: unknown;
}

const isId = (value: unknown) => value !== undefined && value !== null && value !== '';
const sameId = (a: unknown, b: unknown) => isId(a) && String(a) === String(b);

/**
 * The host's answer about this guest: true (allowed), false (refused), or null when the message
 * is no such answer: another type, the guest's own, or about another guest. Join replies need
 * not name the host; when one does, an answer from anyone else is no answer.
 */
export function readGuestResponse(
  message: SocketMessage | null,
  { hostId, ownId }: GuestResponseCheck,
): boolean | null {
  if (message?.type !== 'guest_response') return null;
  if (sameId(message.from, ownId)) return null;
  if (isId(hostId) && !sameId(message.from, hostId)) return null;
  if (!sameId(message.data.user_id, ownId)) return null;
  return message.data.status === true;
}

/** The guest's own id as the join reply gave it (a number or its text), or null without one. */
export function guestRequestId(ownId: unknown): number | string | null {
  if (typeof ownId === 'number') return Number.isFinite(ownId) ? ownId : null;
  if (typeof ownId === 'string' && ownId.trim() !== '') return ownId.trim();
  return null;
}
