import { ScreenIds } from './ScreenIds';

describe('ScreenIds', () => {
  it('holds the 45 route names, each named after its key but the two guest routes', () => {
    const entries = Object.entries(ScreenIds);
    expect(entries).toHaveLength(45);
    expect(entries[0]).toEqual(['onboard', 'onboard']);
    expect(entries[44]).toEqual(['feedback', 'feedback']);
    const renamed = entries.filter(([key, value]) => key !== value);
    expect(renamed).toEqual([
      ['guest_call', 'join'],
      ['waiting_screen', 'waiting'],
    ]);
  });

  it('gives every route a name of its own', () => {
    const values = Object.values(ScreenIds);
    expect(new Set(values).size).toBe(values.length);
  });
});
