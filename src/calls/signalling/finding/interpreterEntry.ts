import type { CallData } from '../../../api/types';
import type { SocketUser } from '../SocketMessage';

/**
 * The interpreter's entry of a "user_connect" list: typed "interpreter" and not the own id. A
 * list of other subscribers or guests alone does not mean the interpreter has come.
 */
export function interpreterEntry(
  users: readonly SocketUser[],
  ownUserId: number | string | null | undefined,
): SocketUser | undefined {
  return users.find(
    (user) => user.user_type === 'interpreter' && String(user.user_id) !== String(ownUserId),
  );
}

/** What the call record takes from the interpreter's entry when the call opens. */
export function callDataFromInterpreter(entry: SocketUser, now: Date): CallData {
  return {
    name: entry.name,
    profile_url: entry.profile_url ?? undefined,
    callMaxTime: entry.max_allowed_duration,
    callApproxTime: entry.callApproxTime,
    startTime: now,
  };
}

/** The subscriber's name as the socket and the avatar show it. */
export function ownName(profile: { first_name?: string | null; last_name?: string | null }) {
  return `${profile.first_name ?? ''} ${profile.last_name ?? ''}`.trim();
}
