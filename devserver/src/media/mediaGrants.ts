import { randomBytes } from 'crypto';

import type { CallRecord } from '../calls/calls';

// Keyed by the call itself, so grants go with the call when a reset drops it.
const grants = new WeakMap<CallRecord, Map<string, number>>();

/** A media token for one party of one call, as a call reply hands it out. */
export function issueMediaToken(call: CallRecord, uid: number): string {
  const token = randomBytes(16).toString('hex');
  const known = grants.get(call) ?? new Map<string, number>();
  known.set(token, uid);
  grants.set(call, known);
  return token;
}

/** The uid a media token was issued for in this call, if any. */
export function mediaGrant(call: CallRecord, token: string): number | undefined {
  return grants.get(call)?.get(token);
}
