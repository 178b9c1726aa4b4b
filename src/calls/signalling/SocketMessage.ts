/** The call socket's wire format: one JSON message per text frame. */

/** Every message type; the wire value is the same text as the name. */
export const SocketMessageTypes = {
  user_connect: 'user_connect',
  sync_time: 'sync_time',
  user_unreachable: 'user_unreachable',
  quick_message_received: 'quick_message_received',
  end_call: 'end_call',
  guest_request: 'guest_request',
  guest_response: 'guest_response',
  connection_request: 'connection_request',
  user_reconnect_request: 'user_reconnect_request',
  user_reconnect_response: 'user_reconnect_response',
  insufficient_balance: 'insufficient_balance',
} as const;

export type SocketMessageType = (typeof SocketMessageTypes)[keyof typeof SocketMessageTypes];

/** A party's id on the socket; also its media uid. */
export type SocketUserId = number;

/** The sender's id as the server wrote it (a number, or a number written as text). */
export type SocketSenderId = number | string;

/** One entry of a received "user_connect" list. */
export interface SocketUser {
  user_id: SocketUserId;
  name: string;
  profile_url: string | null;
  /** "subscriber", "interpreter" or "guest". */
  user_type: string;
  video: boolean;
  audio: boolean;
  /** On the other party's entry: the call's limits in minutes. */
  max_allowed_duration?: number;
  callApproxTime?: number;
}

/** A message as received: the server adds the sender's id as `from`. */
export type SocketMessage =
  | { type: 'user_connect'; data: SocketUser[]; from?: SocketSenderId }
  | { type: 'sync_time'; data: { time: number }; from?: SocketSenderId }
  | {
      type: Exclude<SocketMessageType, 'user_connect' | 'sync_time'>;
      data: Record<string, unknown>;
      from?: SocketSenderId;
    };

export interface UserConnectData {
  user_id: SocketUserId;
  name: string;
  profile_url: string | null;
  user_type: string;
  video: boolean;
  audio: boolean;
}

/** The messages a screen sends; senders never set `from`. */
export type OutgoingSocketMessage =
  | { type: 'user_connect'; data: UserConnectData }
  | { type: 'sync_time'; data: { user_id: SocketUserId } }
  | { type: 'quick_message_received'; data: { user_id: SocketUserId; message: string } }
  | { type: 'end_call'; data: { user_id: SocketUserId } }
  | { type: 'guest_request'; data: { user_id: SocketUserId | string; name: string } }
  | { type: 'guest_response'; data: { user_id: SocketUserId; status: boolean } };

/** The only way a screen forms an outgoing message. */
export class SocketMessageGenerator {
  static createUserConnect(
    user_id: SocketUserId,
    name: string,
    profile_url: string | null,
    user_type: string,
    video = true,
    audio = true,
  ): OutgoingSocketMessage {
    return {
      type: SocketMessageTypes.user_connect,
      data: { user_id, name, profile_url, user_type, video, audio },
    };
  }

  static createSyncTime(user_id: SocketUserId): OutgoingSocketMessage {
    return { type: SocketMessageTypes.sync_time, data: { user_id } };
  }

  /** `user_id` is the recipient: a participant's id, or 0 for everyone. */
  static createQuickMessage(user_id: SocketUserId, message: string): OutgoingSocketMessage {
    return { type: SocketMessageTypes.quick_message_received, data: { user_id, message } };
  }

  static createEndCall(user_id: SocketUserId): OutgoingSocketMessage {
    return { type: SocketMessageTypes.end_call, data: { user_id } };
  }

  /** `user_id` goes back as the join reply gave it. */
  static createGuestRequest(user_id: SocketUserId | string, name: string): OutgoingSocketMessage {
    return { type: SocketMessageTypes.guest_request, data: { user_id, name } };
  }

  static createGuestResponse(user_id: SocketUserId, status: boolean): OutgoingSocketMessage {
    return { type: SocketMessageTypes.guest_response, data: { user_id, status } };
  }
}

const knownTypes = new Set<string>(Object.values(SocketMessageTypes));

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

export type SocketFrameVerdict =
  | { ok: true; message: SocketMessage }
  | { ok: false; reason: 'not-json' | 'no-type' | 'unknown-type' | 'bad-data' };

/**
 * Reads one received frame. Frames come from the network, so anything that is not a message of
 * a known type with the data its readers rely on is refused rather than handed to a screen.
 */
export function readSocketFrame(text: string): SocketFrameVerdict {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return { ok: false, reason: 'not-json' };
  }
  if (!isRecord(value) || typeof value.type !== 'string') return { ok: false, reason: 'no-type' };
  if (!knownTypes.has(value.type)) return { ok: false, reason: 'unknown-type' };
  const { type, data } = value;
  const from =
    typeof value.from === 'number' || typeof value.from === 'string' ? value.from : undefined;
  const withFrom = <T extends object>(message: T): T =>
    from === undefined ? message : { ...message, from };
  if (type === SocketMessageTypes.user_connect) {
    if (!Array.isArray(data)) return { ok: false, reason: 'bad-data' };
    const users = data.filter(isRecord) as unknown as SocketUser[];
    return { ok: true, message: withFrom({ type, data: users }) };
  }
  if (type === SocketMessageTypes.sync_time) {
    const time = isRecord(data) ? data.time : undefined;
    if (!isRecord(data) || typeof time !== 'number' || !Number.isSafeInteger(time) || time < 0)
      return { ok: false, reason: 'bad-data' };
    return { ok: true, message: withFrom({ type, data: { ...data, time } }) };
  }
  return {
    ok: true,
    message: withFrom({
      type: type as Exclude<SocketMessageType, 'user_connect' | 'sync_time'>,
      data: isRecord(data) ? data : {},
    }),
  };
}

/** Ids arrive as numbers or texts depending on the sender; they are compared as text. */
export function isFromUser(
  message: SocketMessage,
  userId: SocketUserId | string | null | undefined,
) {
  if (userId === null || userId === undefined || message.from === undefined) return false;
  return String(message.from) === String(userId);
}
