import { defaultLanguagePack } from '../../i18n/defaults';
import { setI18nConfig } from '../../i18n/translate';
import { amountProblem, amountValue, decrement, increment, type Amount } from './amount';

beforeAll(() =>
  setI18nConfig({
    ...defaultLanguagePack,
    label: {
      amount_digits: 'digits',
      amount_too_large: 'too large',
      amount_between: 'from %{min} to %{max}',
      amount_at_least: 'at least %{min}',
      amount_at_most: 'at most %{max}',
    },
  }),
);

describe('the amount box', () => {
  // Each step of typing 1, 2, ".", 5 reads as the text shows it.
  it.each<[string, number | null]>([
    ['1', 1],
    ['12', 12],
    ['12.', 12],
    ['12.5', 12.5],
    ['12.55', 12.55],
    ['.5', 0.5],
    ['12.555', null],
    ['1e3', null],
    ['-5', null],
    ['+5', null],
    [' 5', null],
    ['40abc', null],
    ['.', null],
    ['', null],
    ['1234567890123', null],
  ])('reads %p as %p', (typed, value) => {
    expect(amountValue(typed)).toBe(value);
  });

  it.each<[Amount, Amount, Amount]>([
    ['1', '1', '2'],
    ['2', '1', '3'],
    ['', '', '1'],
    ['100', '99', '101'],
    ['12.5', '11.5', '13.5'],
    ['1.5', '1.5', '2.5'],
    ['0.1', '0.1', '1.1'],
    ['-5', '-5', '-5'],
  ])('from %p minus gives %p and plus %p', (start, minus, plus) => {
    expect(decrement(start)).toBe(minus);
    expect(increment(start)).toBe(plus);
  });
});

describe('amountProblem', () => {
  const card = { id: 25, name: 'Card', min_amount: 50, max_amount: 1000 };
  it.each<[string, Amount, string | null]>([
    ['the emptied field', '', 'digits'],
    ['zero', '0', 'digits'],
    ['zero with decimals', '0.00', 'digits'],
    ['a negative amount', '-5', 'digits'],
    ['an exponent', '1e3', 'digits'],
    ['three decimals', '60.125', 'digits'],
    ['below the limit', '49.99', 'from 50 to 1000'],
    ['above the limit', '1000.01', 'from 50 to 1000'],
    ['more digits than an amount takes', '1234567890123456789012', 'from 50 to 1000'],
    ['the lowest amount', '50', null],
    ['the highest amount', '1000', null],
    ['a fraction within', '62.5', null],
  ])('%s', (_case, amount, problem) => {
    expect(amountProblem(amount, card)).toBe(problem);
  });

  it.each<[string, object | undefined, Amount, string | null]>([
    ['only a minimum, below', { min_amount: 50 }, '20', 'at least 50'],
    ['only a minimum, huge', { min_amount: 50 }, '99999999999999999999', 'too large'],
    ['only a maximum, above', { max_amount: 20 }, '50', 'at most 20'],
    ['only a maximum, within', { max_amount: 20 }, '20', null],
    ['no limits', {}, '1', null],
    ['no limits, huge', {}, '99999999999999999999', 'too large'],
    ['no gateway', undefined, '0.5', null],
  ])('%s', (_case, limits, amount, problem) => {
    const gateway = limits && { id: 27, name: 'Dialog Pay', ...limits };
    expect(amountProblem(amount, gateway)).toBe(problem);
  });
});
