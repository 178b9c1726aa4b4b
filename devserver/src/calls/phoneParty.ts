import type { CallRecord } from './calls';

/** The phone party of a relay call: its uid in the media relay and its identity in the room. */
export const PHONE_PARTY_ID = 9101;
export const PHONE_PARTY_IDENTITY = 'guest_user';

interface PhoneLeg {
  number: string;
  /** The phone party hung up or its line dropped; it does not come back. */
  dropped: boolean;
}

// Keyed by the call itself, so the legs go with the call when a reset drops it.
const legs = new WeakMap<CallRecord, PhoneLeg>();

/** A party the media relay announces although the server plays it: it sends no media. */
export interface PlayedMediaParty {
  uid: number;
  identity: string;
  tracks: ('audio' | 'video')[];
}

/** The call is a phone-relay call to this number: its phone party answers once it connects. */
export function dialPhoneParty(call: CallRecord, number: string): void {
  legs.set(call, { number, dropped: false });
}

export function isRelayCall(call: CallRecord): boolean {
  return legs.has(call);
}

/**
 * The phone party is in the call's room from the moment the interpreter has joined until it
 * drops or the call ends. A phone line has no picture: it publishes audio only, and it is not
 * on the call socket.
 */
export function phonePartyOf(call: CallRecord): PlayedMediaParty | null {
  const leg = legs.get(call);
  if (!leg || leg.dropped || call.ended || call.connectedAt === null) return null;
  return { uid: PHONE_PARTY_ID, identity: PHONE_PARTY_IDENTITY, tracks: ['audio'] };
}

/** The phone party hangs up: the pages hear its audio track go. */
export function phonePartyDrops(call: CallRecord): boolean {
  const leg = legs.get(call);
  if (!leg || leg.dropped) return false;
  leg.dropped = true;
  return true;
}
