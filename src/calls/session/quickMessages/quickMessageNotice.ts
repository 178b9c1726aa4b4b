import type { CallParticipant } from '../../../api/types';
import { translate } from '../../../i18n/translate';
import type { SocketMessage, SocketUserId } from '../../signalling/SocketMessage';

/**
 * The notice for a received quick message, or null when this side should show nothing. The
 * message's `user_id` names its recipient (0 for everyone), so the speaker is the sender the
 * server marked in `from`; a message for someone else, or from nobody in the list, is dropped.
 */
export function quickMessageNotice(
  message: SocketMessage,
  agoraUsers: readonly CallParticipant[],
  ownerUID: SocketUserId | string | null | undefined,
): string | null {
  if (message.type !== 'quick_message_received') return null;
  const { user_id: recipient, message: text } = message.data as Record<string, unknown>;
  if (typeof text !== 'string' || message.from === undefined) return null;
  const forMe = String(recipient) === '0' || String(recipient) === String(ownerUID);
  if (!forMe) return null;
  const speaker = agoraUsers.find((user) => String(user.user_id) === String(message.from));
  if (!speaker) return null;
  return `${speaker.name ?? ''} ${translate('says')} ${text}`;
}
