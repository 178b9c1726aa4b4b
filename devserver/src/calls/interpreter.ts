import type { ServerContext } from '../context';
import {
  callRegistry,
  CallStatus,
  endCall,
  later,
  type CallRecord,
  type Participant,
} from './calls';
import { broadcast, join, leave, receive } from './room';

export const INTERPRETER_ID = 9001;
export const INTERPRETER_NAME = 'Imran Qureshi';
export const QUICK_REPLY = 'Thank you, I have read your message.';
/** A quick message's `user_id` for "everyone in the call". */
const EVERYONE = 0;

/** The simulated interpreters of live calls, by call id, for the test controls. */
const present = new WeakMap<CallRecord, Participant>();
const pending = new WeakMap<CallRecord, NodeJS.Timeout>();

function announce(context: ServerContext, call: CallRecord, self: Participant) {
  receive(context, call, self, {
    type: 'user_connect',
    data: { name: self.info.name, profile_url: null, video: false, audio: false },
  });
}

/** The interpreter joins the call now: it announces itself, and the call counts as connected. */
export function interpreterJoins(context: ServerContext, call: CallRecord): void {
  if (call.ended || present.has(call)) return;
  const settings = callRegistry(context).interpreter;
  const self: Participant = {
    info: {
      user_id: INTERPRETER_ID,
      name: INTERPRETER_NAME,
      profile_url: null,
      user_type: 'interpreter',
      // A simulated party has no media.
      video: false,
      audio: false,
      max_allowed_duration: settings.maxAllowedDuration,
      callApproxTime: settings.callApproxTime,
    },
    deliver: (message) => {
      // Replies go out after the message that caused them has been handled; one that cannot be
      // handled is dropped, never the server with it.
      setImmediate(() => {
        try {
          hear(context, call, self, message);
        } catch {
          // Nothing to answer.
        }
      });
    },
  };
  present.set(call, self);
  join(call, self);
  call.connectedAt ??= context.now();
  context.state.callStatuses.set(call.call_id, CallStatus.connected);
  announce(context, call, self);
}

function hear(
  context: ServerContext,
  call: CallRecord,
  self: Participant,
  message: Record<string, unknown>,
): void {
  if (call.ended || present.get(call) !== self) return;
  switch (message.type) {
    case 'user_connect':
      // Someone (re)joined: they need the interpreter's entry with the call's limits. A list the
      // server sends of its own, or one of its own announcement, needs no answer.
      if (
        typeof message.from === 'number' &&
        message.from > 0 &&
        message.from !== self.info.user_id
      )
        announce(context, call, self);
      return;
    case 'quick_message_received': {
      // Only a message for everyone or for the interpreter is answered, and the answer goes to
      // its sender. As relayed here, `user_id` is either the recipient (the speaker is `from`) or
      // already the speaker (and the message reached only those it was for).
      const data = (message.data ?? {}) as Record<string, unknown>;
      const speaker =
        callRegistry(context).readings.quickMessageUserId === 'recipient'
          ? [0, INTERPRETER_ID].includes(Number(data.user_id))
            ? Number(message.from)
            : NaN
          : Number(data.user_id);
      if (!Number.isSafeInteger(speaker) || speaker <= 0) return;
      receive(context, call, self, {
        type: 'quick_message_received',
        data: { user_id: speaker, message: QUICK_REPLY },
      });
      return;
    }
    case 'end_call':
      interpreterEndsCall(context, call);
      return;
    default:
  }
}

/** Called for each new call: the interpreter joins after the set delay, unless it never comes. */
export function scheduleInterpreter(context: ServerContext, call: CallRecord): void {
  const registry = callRegistry(context);
  const settings = registry.interpreter;
  if (!settings.comes) return;
  pending.set(
    call,
    later(registry, settings.delayMs, () => {
      pending.delete(call);
      interpreterJoins(context, call);
    }),
  );
}

/** The interpreter will not come to this call (if it has not come yet). */
export function interpreterNeverComes(context: ServerContext, call: CallRecord): void {
  const timer = pending.get(call);
  if (!timer) return;
  clearTimeout(timer);
  callRegistry(context).timers.delete(timer);
  pending.delete(call);
}

/** The interpreter ends the call for everyone. */
export function interpreterEndsCall(context: ServerContext, call: CallRecord): void {
  const self = present.get(call);
  if (!self || call.ended) return;
  broadcast(call, self, {
    type: 'end_call',
    data: { user_id: INTERPRETER_ID },
    from: INTERPRETER_ID,
  });
  present.delete(call);
  call.participants.delete(INTERPRETER_ID);
  endCall(context, call);
}

/** The interpreter's connection drops without a goodbye: the others hear it is unreachable. */
export function interpreterDrops(context: ServerContext, call: CallRecord): void {
  const self = present.get(call);
  if (!self) return;
  present.delete(call);
  leave(context, call, self);
}

/** The interpreter sends a quick message of its own to everyone in the call. */
export function interpreterSays(context: ServerContext, call: CallRecord, text: string): boolean {
  const self = present.get(call);
  if (!self || call.ended) return false;
  receive(context, call, self, {
    type: 'quick_message_received',
    data: { user_id: EVERYONE, message: text },
  });
  return true;
}

export function isInterpreterPresent(call: CallRecord): boolean {
  return present.has(call);
}
