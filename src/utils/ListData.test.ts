import { ListData, type CallListKind, type DaySection } from './ListData';

type Call = { id: number; start_dt?: string; created_at?: string };

const may1a: Call = { id: 1, start_dt: '2025-05-01T09:00:00Z', created_at: '2025-04-20T10:00:00Z' };
const may2: Call = { id: 2, start_dt: '2025-05-02T11:30:00Z', created_at: '2025-04-21T08:00:00Z' };
const may1b: Call = { id: 3, start_dt: '2025-05-01T17:45:00Z', created_at: '2025-04-21T23:59:00Z' };

function sectionsOf(records: Call[], kind: CallListKind): DaySection<Call>[] {
  const setSections = jest.fn<void, [DaySection<Call>[]]>();
  ListData(records, setSections, kind);
  expect(setSections).toHaveBeenCalledTimes(1);
  return setSections.mock.calls[0][0];
}

describe('ListData', () => {
  it.each<[string, Call[], CallListKind, { date: string; ids: number[] }[]]>([
    [
      'scheduled: one day around another keeps first-appearance order',
      [may1a, may2, may1b],
      'scheduled',
      [
        { date: '2025-05-01', ids: [1, 3] },
        { date: '2025-05-02', ids: [2] },
      ],
    ],
    [
      'history groups the same records by created_at instead',
      [may1a, may2, may1b],
      'history',
      [
        { date: '2025-04-20', ids: [1] },
        { date: '2025-04-21', ids: [2, 3] },
      ],
    ],
    [
      'a date without a time part is its own day',
      [{ id: 4, start_dt: '2025-06-01' }],
      'scheduled',
      [{ date: '2025-06-01', ids: [4] }],
    ],
    ['no records give no sections', [], 'history', []],
  ])('%s', (_name, records, kind, expected) => {
    const sections = sectionsOf(records, kind);
    expect(sections.map(({ date, data }) => ({ date, ids: data.map((call) => call.id) }))).toEqual(
      expected,
    );
  });

  it('hands on the records themselves', () => {
    expect(sectionsOf([may1a], 'scheduled')[0].data[0]).toBe(may1a);
  });
});
