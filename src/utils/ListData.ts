/** A call record of the scheduled list or the history, as the server sends it. */
export interface DatedCallRecord {
  start_dt?: string | null;
  created_at?: string | null;
}

export type CallListKind = 'scheduled' | 'history';

/** The records of one day, `date` as the server writes it (year-month-day). */
export interface DaySection<T> {
  date: string;
  data: T[];
}

function dayOf(record: DatedCallRecord, kind: CallListKind): string {
  const stamp = kind === 'scheduled' ? record.start_dt : record.created_at;
  return String(stamp ?? '').split('T')[0];
}

/**
 * Groups call records by day: scheduled calls by `start_dt`, history by `created_at`. Sections
 * follow the first appearance of their day; each keeps its records in input order.
 */
export function ListData<T extends DatedCallRecord>(
  records: readonly T[],
  setSections: (sections: DaySection<T>[]) => void,
  kind: CallListKind,
): void {
  const byDay = new Map<string, T[]>();
  for (const record of records) {
    const day = dayOf(record, kind);
    const section = byDay.get(day);
    if (section) section.push(record);
    else byDay.set(day, [record]);
  }
  setSections(Array.from(byDay, ([date, data]) => ({ date, data })));
}
