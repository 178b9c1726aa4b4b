export type DateMode = 'date' | 'time';

const pad = (n: number) => String(n).padStart(2, '0');

/** "YYYY-MM-DD" of the local date, or "hh:mm A" of the local time (12-hour clock). */
export function formatPickedDate(date: Date, mode: DateMode): string {
  if (mode === 'time') {
    const hours = date.getHours();
    const hour12 = hours % 12 === 0 ? 12 : hours % 12;
    return `${pad(hour12)}:${pad(date.getMinutes())} ${hours < 12 ? 'AM' : 'PM'}`;
  }
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/**
 * The moment a field's text names: a "YYYY-MM-DD" text is that local day at midnight, another
 * text a moment the platform can read; undefined for anything else (a time text, "", nothing).
 */
export function parseFieldDate(value: string | null | undefined): Date | undefined {
  if (!value) return undefined;
  const day = /^(\d{4})-(\d{2})-(\d{2})$/.exec(value);
  if (day) {
    const date = new Date(Number(day[1]), Number(day[2]) - 1, Number(day[3]));
    return Number.isNaN(date.getTime()) ? undefined : date;
  }
  const parsed = new Date(value);
  return Number.isNaN(parsed.getTime()) ? undefined : parsed;
}

/** The earliest date the picker offers unless told otherwise: 1 February 1901, local time. */
export function defaultMinimumDate(): Date {
  return new Date(1901, 1, 1, 0, 0, 0, 0);
}
