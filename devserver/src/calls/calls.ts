import { randomBytes } from 'crypto';

import type { ServerContext } from '../context';
import { billEndedCall } from './billing';
import type { CallReadings } from '../settings';
import type { DevState } from '../state';

/** Guests one call takes at most; more would only multiply every list the server sends. */
export const MAX_GUESTS = 8;
/** Ended calls kept for their rating and summary; older ones are forgotten. */
export const MAX_ENDED_CALLS = 200;

/** A party's entry in a call's "user_connect" list. */
export interface CallParty {
  user_id: number;
  name: string;
  profile_url: string | null;
  user_type: string;
  video: boolean;
  audio: boolean;
  max_allowed_duration?: number;
  callApproxTime?: number;
}

/** Someone in a call's room: a socket connection, or a party the server plays itself. */
export interface Participant {
  info: CallParty;
  /** Hands one message to the participant. */
  deliver(message: Record<string, unknown>): void;
  /** Only socket connections have these. */
  sendRaw?(text: string): void;
  close?(code: number, reason: string): void;
}

export interface GuestGrant {
  user_id: number;
  name: string;
}

/** Call-manager statuses: searching, connected (the interpreter is in), ended. */
export const CallStatus = { searching: 1, connected: 2, ended: 3 } as const;

export interface CallRecord {
  call_id: string;
  subscriberId: number;
  createdAt: number;
  /** When the interpreter joined; the call's elapsed time counts from here. */
  connectedAt: number | null;
  ended: boolean;
  /** When the call ended; its bill counts up to here. */
  endedAt?: number;
  /** Guest join tokens of this call. */
  guests: Map<string, GuestGrant>;
  participants: Map<number, Participant>;
  /** Guests who joined by a link and whom the host has not let in, by user id. */
  awaitingHost: Set<number>;
  /**
   * Who announced since the call's list last went out; null while none is due. Announcements
   * close together go out as one list.
   */
  announcers: Set<number> | null;
  /** Ends the call unless its subscriber's socket comes back in time. */
  abandonTimer: NodeJS.Timeout | null;
}

/** How the simulated interpreter behaves on calls made from now on. */
export interface InterpreterSettings {
  /** Milliseconds from the call's creation until the interpreter joins. */
  delayMs: number;
  /** Minutes, announced as the call's limits. */
  maxAllowedDuration: number;
  callApproxTime: number;
  /** False: the interpreter never joins. */
  comes: boolean;
}

export const DEFAULT_INTERPRETER_SETTINGS: InterpreterSettings = {
  delayMs: 2000,
  maxAllowedDuration: 30,
  callApproxTime: 15,
  comes: true,
};

export interface CallRegistry {
  calls: Map<string, CallRecord>;
  interpreter: InterpreterSettings;
  /** Pending timers of simulated parties, cleared when the server closes. */
  timers: Set<NodeJS.Timeout>;
  nextGuestId: number;
  /** How this server reads what the call managers differ on; tests may change it. */
  readings: CallReadings;
  /** Ids of ended calls, oldest first. */
  ended: string[];
}

// Keyed by the state itself, so a reset (a new state) starts without calls.
const registries = new WeakMap<DevState, CallRegistry>();
// Every registry a server has had (one per reset), for its shutdown.
const serverRegistries = new WeakMap<ServerContext, Set<CallRegistry>>();

export function callRegistry(context: ServerContext): CallRegistry {
  let registry = registries.get(context.state);
  if (!registry) {
    registry = {
      calls: new Map(),
      interpreter: { ...DEFAULT_INTERPRETER_SETTINGS },
      timers: new Set(),
      nextGuestId: 7001,
      readings: { ...context.settings.callReadings },
      ended: [],
    };
    // A reset left the earlier registry unreachable: its calls end and nothing keeps them.
    const earlier = serverRegistries.get(context) ?? new Set();
    for (const old of earlier) closeRegistry(old, 1001, 'The server was reset');
    registries.set(context.state, registry);
    serverRegistries.set(context, new Set([registry]));
  }
  return registry;
}

function closeRegistry(registry: CallRegistry, code: number, reason: string): void {
  for (const timer of registry.timers) clearTimeout(timer);
  registry.timers.clear();
  for (const call of registry.calls.values()) {
    call.ended = true;
    for (const participant of call.participants.values()) participant.close?.(code, reason);
    call.participants.clear();
  }
  registry.calls.clear();
}

/** Stops every simulated party's pending timer and closes every socket (server shutdown). */
export function closeEveryCall(context: ServerContext): void {
  for (const registry of serverRegistries.get(context) ?? [])
    closeRegistry(registry, 1001, 'The server is shutting down');
  serverRegistries.delete(context);
}

/** The `from` of a message the server writes itself, as the current reading has it. */
export function fromServer(
  context: ServerContext,
  message: { type: string; data: unknown },
): Record<string, unknown> {
  const from = callRegistry(context).readings.serverFrom;
  return from === null ? { ...message } : { ...message, from };
}

/** A timer owned by the registry, so shutting down or a reset leaves none behind. */
export function later(registry: CallRegistry, ms: number, run: () => void): NodeJS.Timeout {
  const timer = setTimeout(() => {
    registry.timers.delete(timer);
    run();
  }, ms);
  registry.timers.add(timer);
  return timer;
}

/** Opens a call for a subscriber; the call-now request and the tests create calls here. */
export function createCall(context: ServerContext, subscriberId: number): CallRecord {
  const registry = callRegistry(context);
  const call: CallRecord = {
    call_id: `call-${randomBytes(6).toString('hex')}`,
    subscriberId,
    createdAt: context.now(),
    connectedAt: null,
    ended: false,
    guests: new Map(),
    participants: new Map(),
    awaitingHost: new Set(),
    announcers: null,
    abandonTimer: null,
  };
  registry.calls.set(call.call_id, call);
  context.state.callStatuses.set(call.call_id, CallStatus.searching);
  return call;
}

/** A guest's token for one call, as a guest join hands it out. */
export function addGuest(context: ServerContext, call: CallRecord, name: string) {
  const registry = callRegistry(context);
  if (call.guests.size >= MAX_GUESTS) return null;
  const grant: GuestGrant = { user_id: registry.nextGuestId, name };
  registry.nextGuestId += 1;
  const token = randomBytes(24).toString('base64url');
  call.guests.set(token, grant);
  return { access_token: token, ...grant };
}

/**
 * The call ends: it is billed, and whoever is still on its socket is told with 1000 (a guest
 * still waiting for the host hears nothing else). Only what its rating and summary need is kept,
 * and only for the newest ended calls.
 */
export function endCall(context: ServerContext, call: CallRecord): void {
  if (call.ended) return;
  call.ended = true;
  call.endedAt ??= context.now();
  context.state.callStatuses.set(call.call_id, CallStatus.ended);
  billEndedCall(context, call);
  const registry = callRegistry(context);
  if (call.abandonTimer) {
    clearTimeout(call.abandonTimer);
    registry.timers.delete(call.abandonTimer);
    call.abandonTimer = null;
  }
  for (const participant of [...call.participants.values()])
    participant.close?.(1000, 'The call has ended');
  call.participants.clear();
  call.guests.clear();
  call.awaitingHost.clear();
  if (registry.calls.get(call.call_id) !== call) return;
  registry.ended.push(call.call_id);
  while (registry.ended.length > MAX_ENDED_CALLS) {
    const forgotten = registry.ended.shift() as string;
    registry.calls.delete(forgotten);
    context.state.callStatuses.delete(forgotten);
  }
}

/** Whole seconds since the interpreter joined; 0 before. */
export function elapsedSeconds(context: ServerContext, call: CallRecord): number {
  if (call.connectedAt === null) return 0;
  return Math.max(0, Math.floor((context.now() - call.connectedAt) / 1000));
}
