import { capitalizeFirstLetter } from './capitalizeFirstLetter';

describe('capitalizeFirstLetter', () => {
  it.each<[string | null | undefined, string]>([
    ['interpreter', 'Interpreter'],
    ['ali RAZA', 'Ali RAZA'],
    ['Already', 'Already'],
    ['é', 'É'],
    ['1st call', '1st call'],
    ['', ''],
    [null, ''],
    [undefined, ''],
  ])('%j gives %j', (text, expected) => {
    expect(capitalizeFirstLetter(text)).toBe(expected);
  });
});
