import moment from 'moment';

/** The earliest start the form accepts, in minutes after the current time. */
export const SCHEDULE_LEAD_MINUTES = 15;
/** How many days ahead the date field reaches. */
export const SCHEDULE_DAYS_AHEAD = 15;

const START_PATTERN = 'YYYY-MM-DD hh:mm A';

/**
 * The start the form's date ("YYYY-MM-DD") and time ("hh:mm A") texts name, in the device's
 * local time with seconds 0; undefined while either is missing or unreadable. The picker writes
 * AM and PM in English whatever the app's language, so the texts are read with English names.
 */
export function chosenStart(date: string, time: string): Date | undefined {
  if (!date || !time) return undefined;
  const start = moment(`${date} ${time}`, START_PATTERN, 'en', true);
  return start.isValid() ? start.toDate() : undefined;
}

/** Whether the start lies less than the lead time after `now` (full date-times compared). */
export function isTooSoon(start: Date, now: number = Date.now()): boolean {
  return start.getTime() < now + SCHEDULE_LEAD_MINUTES * 60 * 1000;
}

/** The start as the request sends it: ISO 8601 in UTC with milliseconds and "Z". */
export function startDtOf(start: Date): string {
  return start.toISOString();
}

/** The date field's bounds: today (from midnight) to today plus the days ahead. */
export function dateBounds(now: number = Date.now()): { min: Date; max: Date } {
  const today = moment(now).startOf('day');
  return {
    min: today.toDate(),
    max: today.clone().add(SCHEDULE_DAYS_AHEAD, 'days').endOf('day').toDate(),
  };
}
