import { execFileSync } from 'child_process';
import path from 'path';
import moment from 'moment';

import { clockTime, dayHeading, localDayOf } from './callDays';
import { historyDays, scheduledDays } from './callLists';
import { checkType } from './checkType';
import { chosenStart, isTooSoon } from './scheduleStart';

/**
 * Runs `probe` (the source of a function of this folder's modules `days`, `lists` and `start`)
 * once per case in a Node process of its own, with the device's time zone set to the case's:
 * the test runner's process keeps the zone it started with.
 */
function inZones<T>(probe: string, cases: readonly (readonly [string, ...unknown[]])[]): T[] {
  const here = __dirname;
  const script = `
    const days = require(${JSON.stringify(path.join(here, 'callDays.ts'))});
    const lists = require(${JSON.stringify(path.join(here, 'callLists.ts'))});
    const start = require(${JSON.stringify(path.join(here, 'scheduleStart.ts'))});
    const probe = ${probe};
    const results = JSON.parse(process.env.ZONE_CASES).map(([zone, ...args]) => {
      process.env.TZ = zone;
      return probe(...args);
    });
    process.stdout.write(JSON.stringify(results));`;
  const out = execFileSync(process.execPath, ['--import', 'tsx', '-e', script], {
    env: { ...process.env, ZONE_CASES: JSON.stringify(cases) },
    encoding: 'utf8',
  });
  return JSON.parse(out) as T[];
}

afterEach(() => moment.locale('en'));

describe('checkType against 2025-03-10 12:00 UTC', () => {
  const now = Date.parse('2025-03-10T12:00:00.000Z');
  it.each([
    ['starts in 5 minutes', '2025-03-10T12:05:00Z', 'Upcoming'],
    ['starts exactly now', '2025-03-10T12:00:00Z', 'Upcoming'],
    ['started a second ago', '2025-03-10T11:59:59Z', 'now'],
    ['started 1 hour ago', '2025-03-10T11:00:00Z', 'now'],
    ['started 1 h 59 min ago', '2025-03-10T10:01:00Z', 'now'],
    ['started exactly 2 hours ago', '2025-03-10T10:00:00Z', 'no-show'],
    ['started 2 h 1 min ago', '2025-03-10T09:59:00Z', 'no-show'],
    ['written with an offset, started 1 hour ago', '2025-03-10T16:00:00+05:00', 'now'],
    ['unreadable', 'next tuesday', 'Upcoming'],
  ])('a slot that %s is %s', (_case, startDt, type) => {
    expect(checkType(startDt, now)).toBe(type);
  });
});

describe('the chosen start in UTC', () => {
  const starts = [
    ['UTC', '2025-03-10', '09:30 AM', '2025-03-10T09:30:00.000Z'],
    ['Asia/Karachi', '2025-03-10', '09:30 AM', '2025-03-10T04:30:00.000Z'],
    ['Asia/Karachi', '2025-03-10', '02:15 AM', '2025-03-09T21:15:00.000Z'],
    ['Pacific/Kiritimati', '2025-03-10', '12:05 AM', '2025-03-09T10:05:00.000Z'],
    ['America/New_York', '2025-03-10', '11:45 PM', '2025-03-11T03:45:00.000Z'],
    // The day clocks go forward there: 03:30 is already summer time (UTC-4).
    ['America/New_York', '2025-03-09', '03:30 AM', '2025-03-09T07:30:00.000Z'],
    ['Pacific/Pago_Pago', '2025-03-10', '12:00 PM', '2025-03-10T23:00:00.000Z'],
  ] as const;

  it('sends the local start in UTC in every zone', () => {
    const sent = inZones<string | null>(
      '(date, time) => { const d = start.chosenStart(date, time); return d ? start.startDtOf(d) : null; }',
      starts.map(([zone, date, time]) => [zone, date, time] as const),
    );
    expect(starts.map((row, i) => [...row.slice(0, 3), sent[i]])).toEqual(starts);
  });

  it('reads the picker’s English AM and PM whatever the app’s language', () => {
    moment.locale('ur');
    const start = chosenStart('2025-03-10', '01:00 PM');
    expect(start?.getHours()).toBe(13);
    expect(start?.getDate()).toBe(10);
  });

  it.each([
    ['', '09:30 AM'],
    ['2025-03-10', ''],
    ['2025-02-30', '09:30 AM'],
    ['2025-03-10', '9:30'],
  ])('gives nothing for date %j and time %j', (date, time) => {
    expect(chosenStart(date, time)).toBeUndefined();
  });
});

describe('the lead time', () => {
  it.each([
    ['10:00:30, a start at 10:14', '2025-03-10T10:00:30', '2025-03-10', '10:14 AM', true],
    ['10:00:30, a start at 10:15', '2025-03-10T10:00:30', '2025-03-10', '10:15 AM', true],
    ['10:00:30, a start at 10:16', '2025-03-10T10:00:30', '2025-03-10', '10:16 AM', false],
    ['10:00:00, a start at 10:15', '2025-03-10T10:00:00', '2025-03-10', '10:15 AM', false],
    ['23:55, a start the next day at 00:05', '2025-03-10T23:55:00', '2025-03-11', '12:05 AM', true],
    [
      '23:55, a start the next day at 00:10',
      '2025-03-10T23:55:00',
      '2025-03-11',
      '12:10 AM',
      false,
    ],
    ['10:00, a start tomorrow at 09:00', '2025-03-10T10:00:00', '2025-03-11', '09:00 AM', false],
  ])('at %s (now %s, start %s %s) is too soon: %s', (_case, nowText, date, time, tooSoon) => {
    const start = chosenStart(date, time);
    expect(start).toBeDefined();
    expect(isTooSoon(start as Date, moment(nowText).valueOf())).toBe(tooSoon);
  });
});

describe('days of the lists', () => {
  const stamps = [
    // A call at 23:30 UTC is on the next local day east of UTC and stays put in UTC.
    ['UTC', '2025-03-10T23:30:00Z', '2025-03-10', '11:30 PM'],
    ['Asia/Karachi', '2025-03-10T23:30:00Z', '2025-03-11', '04:30 AM'],
    ['Pacific/Kiritimati', '2025-03-10T10:30:00Z', '2025-03-11', '12:30 AM'],
    ['America/New_York', '2025-03-11T02:00:00Z', '2025-03-10', '10:00 PM'],
  ] as const;

  it('puts a call near midnight under the local day of its shown time', () => {
    const shown = inZones<[string, string]>(
      '(stamp) => [days.localDayOf(stamp), days.clockTime(stamp)]',
      stamps.map(([zone, stamp]) => [zone, stamp] as const),
    );
    expect(stamps.map(([zone, stamp], i) => [zone, stamp, ...shown[i]])).toEqual(stamps);
  });

  it('keeps an unreadable stamp under the day as written', () => {
    expect(localDayOf('2025-03-10Tlate')).toBe('2025-03-10');
    expect(clockTime('2025-03-10Tlate')).toBe('');
  });

  it('lists slots of statuses 1 to 3 only, by local day in order of first appearance', () => {
    const slot = (slot_id: number, status_id: number, start_dt: string) => ({
      slot_id,
      status_id,
      start_dt,
      duration: 15,
      call_purpose_icon: 'hospital',
      call_purpose_label: 'Medical',
    });
    const reply = {
      results: [
        slot(1, 1, '2025-03-11T20:00:00Z'),
        slot(2, 4, '2025-03-10T08:00:00Z'),
        slot(3, 2, '2025-03-10T09:00:00Z'),
        slot(4, 3, '2025-03-10T11:00:00Z'),
        slot(5, 1, '2025-03-11T21:00:00Z'),
      ],
    };
    const [days] = inZones<{ date: string; data: { slot_id: number }[] }[]>(
      '(reply) => lists.scheduledDays(reply)',
      [['Pacific/Kiritimati', reply]],
    );
    expect(days.map((day) => [day.date, day.data.map((s) => s.slot_id)])).toEqual([
      ['2025-03-12', [1, 5]],
      ['2025-03-10', [3]],
      ['2025-03-11', [4]],
    ]);
  });

  it.each([[undefined], [{} as never], [{ results: null } as never]])(
    'a scheduled reply without a list gives no day (%j)',
    (reply) => {
      expect(scheduledDays(reply)).toEqual([]);
    },
  );

  it('drops calls of duration 0 before grouping, so their day gets no heading', () => {
    const call = (created_at: string, duration: number) => ({
      created_at,
      duration,
      intrepreter_name: 'Imran',
      call_purpose: { icon: 'hospital', name: 'Medical' },
      rating: 5,
    });
    const days = historyDays([
      call('2025-03-10T10:00:00', 12),
      call('2025-03-09T10:00:00', 0),
      call('2025-03-09T11:00:00', 0),
      call('2025-03-10T08:00:00', 0),
      call('2025-03-08T10:00:00', 5),
    ]);
    expect(days.map((day) => [day.date, day.data.length])).toEqual([
      ['2025-03-10', 1],
      ['2025-03-08', 1],
    ]);
  });

  it('heads a day in the short localised form', () => {
    expect(dayHeading('2025-03-10')).toBe('Mar 10, 2025');
  });
});
