import type { CallHistoryItem, ScheduledCallItem, ScheduledCallList } from '../../../api/types';
import { groupByLocalDay, type CallDay } from './callDays';

/** The slot statuses the scheduled list shows. */
const LISTED_STATUSES = new Set([1, 2, 3]);

/** The listed slots of a reply, grouped by the local day of their start. */
export function scheduledDays(reply: ScheduledCallList | undefined): CallDay<ScheduledCallItem>[] {
  const results = Array.isArray(reply?.results) ? reply.results : [];
  const listed = results.filter((slot) => LISTED_STATUSES.has(Number(slot.status_id)));
  return groupByLocalDay(listed, (slot) => slot.start_dt);
}

/**
 * The past calls of a reply grouped by local day. Dropped calls (duration 0) are left out before
 * grouping, so a day of dropped calls only gets no heading.
 */
export function historyDays(reply: CallHistoryItem[] | undefined): CallDay<CallHistoryItem>[] {
  const calls = Array.isArray(reply) ? reply : [];
  return groupByLocalDay(
    calls.filter((call) => Number(call.duration) !== 0),
    (call) => call.created_at,
  );
}
