import type { SocketMessage } from '../../calls/signalling/SocketMessage';

export interface GuestResponseCheck {
  /** The call's subscriber, the only party that may admit the guest. */
  hostId: unknown;
  /** The guest's own id from the join. */
  ownId: unknown;
}

const sameId = (a: unknown, b: unknown) =>
  a !== undefined && a !== null && a !== '' && String(a) === String(b);

/**
 * The host's answer about this guest: true (allowed), false (refused), or null when the message
 * is no such answer: another type, another sender than the host, or about another guest.
 */
export function readGuestResponse(
  message: SocketMessage | null,
  { hostId, ownId }: GuestResponseCheck,
): boolean | null {
  if (message?.type !== 'guest_response') return null;
  if (!sameId(message.from, hostId) || sameId(message.from, ownId)) return null;
  if (!sameId(message.data.user_id, ownId)) return null;
  return message.data.status === true;
}
