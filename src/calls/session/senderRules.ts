import type { CallParticipant } from '../../api/types';
import { AppConfig } from '../../config/AppConfig';
import {
  isFromUser,
  SocketMessageTypes,
  type SocketMessage,
  type SocketUserId,
} from '../signalling/SocketMessage';

const GUEST = 'guest';
const MEMBER_TYPES: readonly string[] = [AppConfig.subscriberAppName, AppConfig.interpreterAppName];

/** What a session does with a received message, judged by who sent it. */
export type SenderVerdict =
  /** Handled as its type says. */
  | 'handle'
  /** Dropped: the sender may not send it. */
  | 'ignore'
  /** A guest's "end_call": that guest left; the call goes on. */
  | 'guest_left';

const sameId = (a: unknown, b: unknown) => String(a) === String(b);

/**
 * Parties carry positive whole ids. Any other `from` (none, 0, "0", a name of the server's own)
 * is the call manager speaking for itself: servers differ in what they put there.
 */
export function isPartySender(from: SocketMessage['from']): boolean {
  return from !== undefined && /^[1-9][0-9]*$/.test(String(from).trim());
}

/** The sender's role as this side knows it, from the participant list. */
function senderType(
  message: SocketMessage,
  agoraUsers: readonly CallParticipant[],
): string | undefined {
  if (message.from === undefined) return undefined;
  const known = agoraUsers.find((user) => sameId(user.user_id, message.from));
  if (known?.user_type) return String(known.user_type);
  return undefined;
}

/**
 * Who may send what. Only parties are judged: whatever the server writes itself counts, whatever
 * it puts into `from`. A party may end the call for the others only as a member of it (the
 * subscriber or the interpreter); a guest's "end_call" only means that guest left, and one from
 * a party nobody here knows is dropped. Everything else (the lists a guest's announcement brings
 * too) is judged by its own handling.
 */
export function senderVerdict(
  message: SocketMessage,
  agoraUsers: readonly CallParticipant[],
  ownerUID: SocketUserId | string | null | undefined,
): SenderVerdict {
  if (isFromUser(message, ownerUID)) return 'ignore';
  if (!isPartySender(message.from)) return 'handle';
  const type = senderType(message, agoraUsers);
  switch (message.type) {
    case SocketMessageTypes.end_call:
      if (type === GUEST) return 'guest_left';
      return MEMBER_TYPES.includes(type ?? '') ? 'handle' : 'ignore';
    default:
      return 'handle';
  }
}
