import type { ServerContext } from '../context';
import {
  elapsedSeconds,
  endCall,
  type CallParty,
  type CallRecord,
  type Participant,
} from './calls';

/** `from` of the messages the server writes itself; no user has id 0. */
export const SERVER_ID = 0;

function others(call: CallRecord, sender: Participant): Participant[] {
  return [...call.participants.values()].filter((participant) => participant !== sender);
}

export function userList(call: CallRecord): CallParty[] {
  return [...call.participants.values()].map((participant) => ({ ...participant.info }));
}

export function broadcast(call: CallRecord, sender: Participant, message: Record<string, unknown>) {
  for (const participant of others(call, sender)) participant.deliver(message);
}

/** Takes a participant in; one that joins again replaces its earlier entry. */
export function join(call: CallRecord, participant: Participant): Participant | undefined {
  const earlier = call.participants.get(participant.info.user_id);
  call.participants.set(participant.info.user_id, participant);
  return earlier === participant ? undefined : earlier;
}

/** A participant has gone; the others hear of it unless the call is over. */
export function leave(call: CallRecord, participant: Participant): void {
  if (call.participants.get(participant.info.user_id) !== participant) return;
  call.participants.delete(participant.info.user_id);
  if (call.ended) return;
  broadcast(call, participant, {
    type: 'user_unreachable',
    data: { user_id: participant.info.user_id },
    from: SERVER_ID,
  });
}

const text = (value: unknown, fallback: string) => (typeof value === 'string' ? value : fallback);
const flag = (value: unknown) => (typeof value === 'boolean' ? value : true);

/**
 * One message from a participant. The server answers "sync_time" itself, refreshes the sender's
 * entry from its "user_connect" and sends the others the call's whole list; a guest's request
 * goes to the host alone and the host's answer to that guest alone; a guest's "end_call" goes to
 * nobody; everything else is relayed to the others with the sender's id added.
 */
export function receive(
  context: ServerContext,
  call: CallRecord,
  sender: Participant,
  message: { type: string; data?: unknown },
): void {
  const from = sender.info.user_id;
  const data =
    typeof message.data === 'object' && message.data !== null && !Array.isArray(message.data)
      ? (message.data as Record<string, unknown>)
      : {};
  switch (message.type) {
    case 'sync_time':
      sender.deliver({
        type: 'sync_time',
        data: { time: elapsedSeconds(context, call) },
        from: SERVER_ID,
      });
      return;
    case 'user_connect': {
      // The id is the connection's own; a party cannot announce itself as someone else.
      sender.info = {
        ...sender.info,
        name: text(data.name, sender.info.name),
        profile_url: typeof data.profile_url === 'string' ? data.profile_url : null,
        video: flag(data.video),
        audio: flag(data.audio),
      };
      broadcast(call, sender, { type: 'user_connect', data: userList(call), from });
      return;
    }
    case 'guest_request': {
      // Only the host decides on guests, and a guest asks for itself only.
      if (sender.info.user_type !== 'guest') return;
      call.participants.get(call.subscriberId)?.deliver({
        type: 'guest_request',
        data: { user_id: from, name: text(data.name, sender.info.name) },
        from,
      });
      return;
    }
    case 'guest_response': {
      // Only the host's answer counts, and only the guest it names hears it.
      if (from !== call.subscriberId) return;
      const guest = call.participants.get(Number(data.user_id));
      if (guest?.info.user_type !== 'guest') return;
      guest.deliver({
        type: 'guest_response',
        data: { user_id: guest.info.user_id, status: data.status === true },
        from,
      });
      return;
    }
    case 'end_call':
      // A guest leaves the call, it does not end it: the others learn of it when its socket
      // closes, and the interpreter never hears a guest's "end_call".
      if (sender.info.user_type === 'guest') return;
      broadcast(call, sender, { type: message.type, data, from });
      // A member's hang-up ends the call even when nobody is left to answer it; a party the
      // server plays answers first, since its reply was queued before this.
      setImmediate(() => {
        if (!call.ended) endCall(context, call);
      });
      return;
    default:
      broadcast(call, sender, { type: message.type, data, from });
  }
}
