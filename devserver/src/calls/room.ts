import type { ServerContext } from '../context';
import {
  callRegistry,
  elapsedSeconds,
  endCall,
  fromServer,
  later,
  type CallParty,
  type CallRecord,
  type Participant,
} from './calls';

/** Announcements this close together reach the others as one list. */
export const ANNOUNCE_MS = 50;

/** A guest who joined by a link waits for the host's answer (test doubles do not). */
export function awaitHost(call: CallRecord, userId: number): void {
  call.awaitingHost.add(userId);
}

/**
 * A guest whose token got it onto the socket but whom the host has not let in (yet, or at all):
 * it may only ask to be let in, hears only the host's answer, and is in nobody's list. Once let
 * in, it stays in when it connects again.
 */
export function isWaitingGuest(call: CallRecord, participant: Participant): boolean {
  return participant.info.user_type === 'guest' && call.awaitingHost.has(participant.info.user_id);
}

/** The host has not let this guest in (yet, or at all): it has no place in the call's media. */
export function isAwaitingHost(call: CallRecord, userId: number): boolean {
  return call.awaitingHost.has(userId);
}

function others(call: CallRecord, sender: Participant): Participant[] {
  return [...call.participants.values()].filter(
    (participant) => participant !== sender && !isWaitingGuest(call, participant),
  );
}

export function userList(call: CallRecord): CallParty[] {
  return [...call.participants.values()]
    .filter((participant) => !isWaitingGuest(call, participant))
    .map((participant) => ({ ...participant.info }));
}

export function broadcast(call: CallRecord, sender: Participant, message: Record<string, unknown>) {
  for (const participant of others(call, sender)) participant.deliver(message);
}

/** Takes a participant in; one that joins again replaces its earlier entry. */
export function join(call: CallRecord, participant: Participant): Participant | undefined {
  const earlier = call.participants.get(participant.info.user_id);
  call.participants.set(participant.info.user_id, participant);
  if (participant.info.user_id === call.subscriberId && call.abandonTimer) {
    clearTimeout(call.abandonTimer);
    call.abandonTimer = null;
  }
  return earlier === participant ? undefined : earlier;
}

/**
 * A participant has gone; the others hear of it unless the call is over. A call whose
 * subscriber stays away longer than the app keeps trying to come back is over, as a call
 * manager would have it: otherwise it would run on, unrated and unbilled, for ever.
 */
export function leave(context: ServerContext, call: CallRecord, participant: Participant): void {
  if (call.participants.get(participant.info.user_id) !== participant) return;
  call.participants.delete(participant.info.user_id);
  // Nobody knew of a guest still waiting for the host.
  if (call.ended || isWaitingGuest(call, participant)) return;
  broadcast(
    call,
    participant,
    fromServer(context, { type: 'user_unreachable', data: { user_id: participant.info.user_id } }),
  );
  if (participant.info.user_id !== call.subscriberId || !participant.close) return;
  const registry = callRegistry(context);
  if (call.abandonTimer) clearTimeout(call.abandonTimer);
  call.abandonTimer = later(registry, registry.readings.reconnectWindowMs, () => {
    call.abandonTimer = null;
    if (call.ended || call.participants.has(call.subscriberId)) return;
    for (const other of call.participants.values())
      other.deliver(
        fromServer(context, { type: 'end_call', data: { user_id: call.subscriberId } }),
      );
    endCall(context, call);
  });
}

/**
 * Everyone let in gets the call's whole list, once for announcements close together, from one of
 * the parties that announced (the server when none did). An announcer alone hears nothing back.
 */
function announceSoon(context: ServerContext, call: CallRecord, announcer?: number): void {
  const due = call.announcers;
  if (due) {
    if (announcer !== undefined) due.add(announcer);
    return;
  }
  const announcers = new Set<number>(announcer === undefined ? [] : [announcer]);
  call.announcers = announcers;
  later(callRegistry(context), ANNOUNCE_MS, () => {
    call.announcers = null;
    if (call.ended) return;
    const list = userList(call);
    // Only those still in the call can be its sender.
    const present = [...announcers].filter((id) => call.participants.has(id));
    for (const participant of [...call.participants.values()]) {
      if (isWaitingGuest(call, participant)) continue;
      const id = participant.info.user_id;
      if (present.length === 1 && present[0] === id) continue;
      const from = present.find((other) => other !== id);
      participant.deliver(
        from === undefined
          ? fromServer(context, { type: 'user_connect', data: list })
          : { type: 'user_connect', data: list, from },
      );
    }
  });
}

/**
 * A quick message goes on as its sender wrote it, or, as some call managers do, with the
 * speaker's id in place of the recipient's, and then to that recipient alone (or everyone).
 */
function relayQuickMessage(
  context: ServerContext,
  call: CallRecord,
  sender: Participant,
  data: Record<string, unknown>,
): void {
  const from = sender.info.user_id;
  if (callRegistry(context).readings.quickMessageUserId === 'recipient') {
    broadcast(call, sender, { type: 'quick_message_received', data, from });
    return;
  }
  const message = { type: 'quick_message_received', data: { ...data, user_id: from }, from };
  const recipient = Number(data.user_id);
  if (recipient === 0) return broadcast(call, sender, message);
  const target = call.participants.get(recipient);
  if (target && target !== sender && !isWaitingGuest(call, target)) target.deliver(message);
}

const text = (value: unknown, fallback: string) => (typeof value === 'string' ? value : fallback);
const flag = (value: unknown) => (typeof value === 'boolean' ? value : true);

/**
 * One message from a participant. The server answers "sync_time" itself, refreshes the sender's
 * entry from its "user_connect" and sends the others the call's whole list; a guest's request
 * goes to the host alone and the host's answer to that guest alone (an allowed guest is let in);
 * a guest's "end_call" goes to nobody; a guest not let in sends nothing else; everything else is
 * relayed to the others with the sender's id added.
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
  if (isWaitingGuest(call, sender) && message.type !== 'guest_request') return;
  switch (message.type) {
    case 'sync_time':
      sender.deliver(
        fromServer(context, { type: 'sync_time', data: { time: elapsedSeconds(context, call) } }),
      );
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
      announceSoon(context, call, from);
      return;
    }
    case 'quick_message_received':
      relayQuickMessage(context, call, sender, data);
      return;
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
      const allowed = data.status === true;
      if (allowed) {
        call.awaitingHost.delete(guest.info.user_id);
        // The others learn of the guest only now.
        announceSoon(context, call);
      }
      guest.deliver({
        type: 'guest_response',
        data: { user_id: guest.info.user_id, status: allowed },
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
