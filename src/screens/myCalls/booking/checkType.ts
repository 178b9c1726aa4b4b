import moment from 'moment';

/** How a scheduled slot stands against the clock. */
export type ScheduledCallType = 'now' | 'no-show' | 'Upcoming';

/** The kinds a call card is drawn for: the slot kinds and a past call. */
export type CallCardType = ScheduledCallType | 'COMPLETED';

/** How long after its start a slot may still be started. */
export const DUE_WINDOW_MS = 2 * 60 * 60 * 1000;

/**
 * The slot's kind at `now`: due ("now") after its start and before the window closes, missed
 * ("no-show") from the window's end on, "Upcoming" before or exactly at the start. A start that
 * cannot be read counts as upcoming, so no start button shows for it.
 */
export function checkType(startDt: string, now: number = Date.now()): ScheduledCallType {
  const start = moment(startDt, moment.ISO_8601);
  if (!start.isValid()) return 'Upcoming';
  const startMs = start.valueOf();
  if (now >= startMs + DUE_WINDOW_MS) return 'no-show';
  if (now > startMs) return 'now';
  return 'Upcoming';
}
