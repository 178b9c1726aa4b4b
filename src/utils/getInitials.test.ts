import { getInitials } from './getInitials';

describe('getInitials', () => {
  it.each<[string | null | undefined, string]>([
    ['Ayesha Khan', 'AK'],
    ['Ayesha  Khan', 'AK'],
    ['ayesha khan', 'ak'],
    ['Muhammad Ali Raza Shah', 'MARS'],
    ['Zainab', 'Z'],
    [' Leading', 'L'],
    ['Ünal Çelik', 'ÜÇ'],
    ['', '--'],
    [null, '--'],
    [undefined, '--'],
  ])('%j gives %j', (name, expected) => {
    expect(getInitials(name)).toBe(expected);
  });
});
