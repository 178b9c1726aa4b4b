import type { CallParticipant } from '../../../api/types';
import type { CallDataParam } from '../../../navigation/types';
import type { OutgoingSocketMessage, SocketUserId } from '../../signalling/SocketMessage';
import type { AgoraControls } from '../useAgora';

/** What the call screen's logic hands to both of its layouts. */
export interface InternalGroupCallRecord {
  /** Passed on to the header. */
  navigation?: unknown;
  /** The call clock, minutes and seconds. */
  timer: string;
  /** A `sync_time` answer has set the clock. */
  timeSynced: boolean;
  quickMessagesVisibility: boolean;
  setQuickMessagesVisibility: (visible: boolean) => void;
  isBottomSheetOpen: boolean;
  setIsBottomSheetOpen: (open: boolean) => void;
  /** Opens the end-call confirmation. */
  confirmLeaveCall: () => void;
  /** Only its `user_id` is read: the list's current entry is drawn. */
  mainScreenUser?: Pick<CallParticipant, 'user_id'> | null;
  agoraUsers?: readonly CallParticipant[] | null;
  ownerUID: SocketUserId;
  sendMessage: (message: OutgoingSocketMessage) => void;
  agoraCallData?: CallDataParam | null;
  /** The session's role for the header and the invitation box: "guest" in a guest's call. */
  appName?: string | null;
  /** The list has held more than one participant. */
  initMainScreenUser: boolean;
  setMainScreenUser: (user: CallParticipant) => void;
  agoraEngine: Pick<
    AgoraControls,
    | 'cameraReverse'
    | 'enableVideo'
    | 'disableVideo'
    | 'enableAudio'
    | 'disableAudio'
    | 'isAudioEnabled'
    | 'isVideoEnabled'
  >;
}

const sameId = (a: unknown, b: unknown) => String(a) === String(b);

/**
 * The large tile's participant and the small tiles, in list order. The list draws exactly the
 * participants it holds, so a departed party's tile is gone with its entry.
 */
export function callTiles(
  agoraUsers: readonly CallParticipant[] | null | undefined,
  mainScreenUser: Pick<CallParticipant, 'user_id'> | null | undefined,
): { main: CallParticipant | undefined; secondary: CallParticipant[] } {
  const users = agoraUsers ?? [];
  const mainId = mainScreenUser?.user_id;
  const isMain = (user: CallParticipant) => mainId !== undefined && sameId(user.user_id, mainId);
  return {
    main: users.find(isMain),
    secondary: users.filter((user) => !isMain(user) && user.agoraJoined === true),
  };
}

/** The own entry, whose connection the header reports. */
export function ownEntry(
  agoraUsers: readonly CallParticipant[] | null | undefined,
  ownerUID: SocketUserId,
): CallParticipant | undefined {
  return (agoraUsers ?? []).find((user) => sameId(user.user_id, ownerUID));
}
