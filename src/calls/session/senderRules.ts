import type { CallParticipant } from '../../api/types';
import { AppConfig } from '../../config/AppConfig';
import {
  isFromUser,
  SocketMessageTypes,
  type SocketMessage,
  type SocketUserId,
} from '../signalling/SocketMessage';

/** `from` of the messages the call manager writes itself (no party has id 0). */
export const SERVER_SENDER = '0';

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
 * The sender's role as this side knows it: from the participant list, and for a "user_connect"
 * also from the list it carries (after a restart the own list starts empty).
 */
function senderType(
  message: SocketMessage,
  agoraUsers: readonly CallParticipant[],
): string | undefined {
  if (message.from === undefined) return undefined;
  const known = agoraUsers.find((user) => sameId(user.user_id, message.from));
  if (known?.user_type) return String(known.user_type);
  if (message.type === SocketMessageTypes.user_connect) {
    const announced = message.data.find((user) => sameId(user.user_id, message.from));
    if (announced?.user_type) return String(announced.user_type);
  }
  return undefined;
}

/**
 * Who may send what. Only a member of the call (the subscriber or the interpreter) may end it,
 * replace the participant list or set the clock; the server's own "sync_time" answer counts as
 * a member's. A guest's "end_call" only means that guest left. A "guest_request" must be the
 * guest's own: its `user_id` is the sender.
 */
export function senderVerdict(
  message: SocketMessage,
  agoraUsers: readonly CallParticipant[],
  ownerUID: SocketUserId | string | null | undefined,
): SenderVerdict {
  if (isFromUser(message, ownerUID)) return 'ignore';
  switch (message.type) {
    case SocketMessageTypes.sync_time:
      if (message.from !== undefined && sameId(message.from, SERVER_SENDER)) return 'handle';
      return MEMBER_TYPES.includes(senderType(message, agoraUsers) ?? '') ? 'handle' : 'ignore';
    case SocketMessageTypes.user_connect:
      return MEMBER_TYPES.includes(senderType(message, agoraUsers) ?? '') ? 'handle' : 'ignore';
    case SocketMessageTypes.end_call: {
      const type = senderType(message, agoraUsers);
      if (type === GUEST) return 'guest_left';
      return MEMBER_TYPES.includes(type ?? '') ? 'handle' : 'ignore';
    }
    case SocketMessageTypes.guest_request:
      return message.from !== undefined && sameId(message.data.user_id, message.from)
        ? 'handle'
        : 'ignore';
    default:
      return 'handle';
  }
}
