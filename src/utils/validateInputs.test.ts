import { defaultLanguagePack } from '../i18n/defaults';
import { setI18nConfig } from '../i18n/translate';
import { showError } from '../store/slices/ErrorSnackbarSlice';
import { validateInputs, type FormValues } from './validateInputs';

const NOW = new Date('2025-06-15T12:00:00');

beforeAll(() => setI18nConfig(defaultLanguagePack));

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
});

afterEach(() => {
  jest.useRealTimers();
});

/** Validates and answers the result and the one error shown 100 ms later, if any. */
function run(values: FormValues, isSubscriberForm?: boolean) {
  const dispatch = jest.fn();
  const result = validateInputs(values, dispatch, isSubscriberForm);
  jest.advanceTimersByTime(99);
  expect(dispatch).not.toHaveBeenCalled();
  jest.advanceTimersByTime(1);
  const shown = dispatch.mock.calls.map(([action]) => action);
  return { result, shown };
}

const FIRST_EMPTY = "First name can't be empty\n";
const FIRST_EMAIL = "First name can't be email address.\n";
const LAST_EMPTY = "Last name can't be empty\n";
const LAST_EMAIL = "Last name can't be email address.\n";
const BAD_EMAIL = 'Invalid email\n';
const BANK = 'Bank Name required while having bank account.\n';
const ACCOUNT = 'Bank account number required while having bank account.\n';

describe('validateInputs messages', () => {
  it.each<[string, FormValues, string | null]>([
    ['a first name of the e-mail form', { first_name: 'ali@mail.com' }, FIRST_EMAIL],
    ['a first name of blanks', { first_name: '   ' }, FIRST_EMPTY],
    ['a last name of the e-mail form, trimmed', { last_name: ' a@b.co ' }, LAST_EMAIL],
    ['a last name of blanks', { last_name: '\t ' }, LAST_EMPTY],
    ['a malformed e-mail', { email: 'ali@mail' }, BAD_EMAIL],
    ['an e-mail with a blank inside', { email: 'ali raza@mail.com' }, BAD_EMAIL],
    ['an e-mail with two at signs', { email: 'a@b@c.com' }, BAD_EMAIL],
    ['a bank name of blanks', { bank_name: '  ' }, BANK],
    ['an account number of blanks', { iban: ' ' }, ACCOUNT],
    ['an e-mail of three blanks', { email: '   ' }, null],
    ['a good e-mail with sub-domains', { email: ' a.b@mail.co.uk ' }, null],
    ['names that merely contain an at sign', { first_name: 'A@B', last_name: 'Raza' }, null],
    [
      'empty and absent fields are skipped',
      { first_name: '', last_name: null, iban: undefined },
      null,
    ],
    ['fields it does not know are ignored', { city: '', gender: '   ' }, null],
    ['no fields at all', {}, null],
  ])('%s', (_name, values, expected) => {
    const { result, shown } = run(values, true);
    expect(result).toBe(expected === null);
    expect(shown).toEqual(expected === null ? [] : [showError(expected)]);
  });

  it('joins every failure into one error, in the order of the fields', () => {
    const { result, shown } = run({
      email: 'nope',
      first_name: 'x@y.z',
      city: 'Lahore',
      last_name: ' ',
      bank_name: '',
      iban: ' ',
    });
    expect(result).toBe(false);
    expect(shown).toEqual([showError(BAD_EMAIL + FIRST_EMAIL + LAST_EMPTY + ACCOUNT)]);
  });
});

describe('validateInputs ages', () => {
  const subscriberAge = expect.stringContaining('Subscribers must be at least 10 years old.');
  const adultAge = expect.stringContaining('Interpreters must be at least 18 years old.');

  it.each<[string, string, boolean | undefined, unknown]>([
    ['exactly ten years, subscriber form', '2015-06-15', true, null],
    ['one day short of ten, subscriber form', '2015-06-16', true, subscriberAge],
    ['born tomorrow, subscriber form', '2025-06-16', true, subscriberAge],
    ['ten years on a form without the flag', '2015-06-15', undefined, adultAge],
    ['exactly eighteen without the flag', '2007-06-15', false, null],
    ['one day short of eighteen without the flag', '2007-06-16', false, adultAge],
    ['a date that cannot be read', 'not a date', true, subscriberAge],
  ])('%s', (_name, date_of_birth, isSubscriberForm, expected) => {
    const { result, shown } = run({ date_of_birth }, isSubscriberForm);
    expect(result).toBe(expected === null);
    expect(shown).toEqual(expected === null ? [] : [showError(expected as string)]);
  });
});
