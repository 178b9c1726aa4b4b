import moment from 'moment';

/** The records of one local day; `date` is "YYYY-MM-DD". */
export interface CallDay<T> {
  date: string;
  data: T[];
}

/**
 * The local day of a server stamp, the same day its clock time is shown in. A stamp the date
 * library cannot read keeps the day as written (the text before "T").
 */
export function localDayOf(stamp: string | null | undefined): string {
  const text = String(stamp ?? '');
  const parsed = moment(text, moment.ISO_8601);
  return parsed.isValid() ? parsed.format('YYYY-MM-DD') : text.split('T')[0];
}

/**
 * Groups records by the local day of their stamp. Days follow the first appearance of their
 * first record; each day keeps its records in input order.
 */
export function groupByLocalDay<T>(
  records: readonly T[],
  stampOf: (record: T) => string | null | undefined,
): CallDay<T>[] {
  const byDay = new Map<string, T[]>();
  for (const record of records) {
    const day = localDayOf(stampOf(record));
    const list = byDay.get(day);
    if (list) list.push(record);
    else byDay.set(day, [record]);
  }
  return Array.from(byDay, ([date, data]) => ({ date, data }));
}

/** A day heading: the day in the date library's short localised form ("ll"). */
export function dayHeading(date: string): string {
  const day = moment(date, 'YYYY-MM-DD', true);
  return day.isValid() ? day.format('ll') : date;
}

/** A stamp's local clock time, "hh:mm A"; empty for a stamp that cannot be read. */
export function clockTime(stamp: string | null | undefined): string {
  const parsed = moment(String(stamp ?? ''), moment.ISO_8601);
  return parsed.isValid() ? parsed.format('hh:mm A') : '';
}
