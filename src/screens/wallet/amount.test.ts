import { defaultLanguagePack } from '../../i18n/defaults';
import { setI18nConfig } from '../../i18n/translate';
import {
  amountFromText,
  amountProblem,
  amountText,
  decrement,
  increment,
  type Amount,
} from './amount';

beforeAll(() =>
  setI18nConfig({
    ...defaultLanguagePack,
    label: {
      amount_whole_number: 'whole',
      amount_limits: 'from %{min} to %{max}',
    },
  }),
);

describe('the amount box', () => {
  it.each<[string, string, Amount, string]>([
    ['an emptied field', '', '0', '0'],
    ['a fraction', '12.5', 12, '12'],
    ['digits then letters', '40abc', 40, '40'],
    ['letters only', 'abc', NaN, ''],
    ['a negative number', '-5', -5, '-5'],
  ])('reads %s', (_case, typed, amount, shown) => {
    expect(amountFromText(typed)).toEqual(amount);
    expect(amountText(amountFromText(typed))).toBe(shown);
  });

  it.each<[Amount, Amount, Amount]>([
    [1, 1, 2],
    [2, 1, 3],
    ['0', '0', 1],
    [100, 99, 101],
  ])('from %p minus gives %p and plus %p', (start, minus, plus) => {
    expect(decrement(start)).toEqual(minus);
    expect(increment(start)).toEqual(plus);
  });
});

describe('amountProblem', () => {
  const card = { id: 25, name: 'Card', min_amount: 50, max_amount: 1000 };
  it.each<[string, Amount, string | null]>([
    ['the emptied field', '0', 'whole'],
    ['zero', 0, 'whole'],
    ['a negative amount', -5, 'whole'],
    ['text without digits', NaN, 'whole'],
    ['below the limit', 49, 'from 50 to 1000'],
    ['above the limit', 1001, 'from 50 to 1000'],
    ['the lowest amount', 50, null],
    ['the highest amount', 1000, null],
  ])('%s', (_case, amount, problem) => {
    expect(amountProblem(amount, card)).toBe(problem);
  });

  it('holds only to whole positive amounts when the gateway states no limits', () => {
    expect(amountProblem(1, { id: 27, name: 'Dialog Pay' })).toBeNull();
    expect(amountProblem(1, undefined)).toBeNull();
  });
});
