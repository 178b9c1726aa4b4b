import type { CallParticipant } from '../../../api/types';
import { translate } from '../../../i18n/translate';
import type { SocketMessage, SocketUserId } from '../../signalling/SocketMessage';

const EVERYONE = '0';

/**
 * The notice for a received quick message, or null when this side should show nothing. The
 * sender puts the recipient into `user_id` (0 for everyone); servers either pass it on and mark
 * the speaker in `from`, or replace it by the speaker's id. So a `from` naming a participant is
 * the speaker, and the message is this side's when `user_id` is everyone, this side, or that
 * speaker; without such a `from`, the participant `user_id` names is the speaker.
 */
export function quickMessageNotice(
  message: SocketMessage,
  agoraUsers: readonly CallParticipant[],
  ownerUID: SocketUserId | string | null | undefined,
): string | null {
  if (message.type !== 'quick_message_received') return null;
  const { user_id: addressed, message: text } = message.data as Record<string, unknown>;
  if (typeof text !== 'string') return null;
  const own = String(ownerUID);
  const participant = (id: unknown) =>
    id === undefined || id === null || String(id) === own
      ? undefined
      : agoraUsers.find((user) => String(user.user_id) === String(id));

  const sender = participant(message.from);
  let speaker: CallParticipant | undefined;
  if (sender) {
    const target = String(addressed);
    const forMe = target === EVERYONE || target === own || target === String(message.from);
    speaker = forMe ? sender : undefined;
  } else {
    speaker = participant(addressed);
  }
  if (!speaker) return null;
  return `${speaker.name ?? ''} ${translate('says')} ${text}`;
}
