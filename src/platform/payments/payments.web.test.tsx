import { readCardEntry } from './payments.web';

describe('the browser card field', () => {
  it.each([
    ['a full card', { number: '4242 4242 4242 4242', expiry: '12/34', cvc: '123' }, true],
    [
      'an expiry without its slash',
      { number: '4242424242424242', expiry: '1234', cvc: '1234' },
      true,
    ],
    ['a short number', { number: '4242 4242 4242', expiry: '12/34', cvc: '123' }, false],
    ['no expiry', { number: '4242424242424242', expiry: '', cvc: '123' }, false],
    ['a two-digit code', { number: '4242424242424242', expiry: '12/34', cvc: '12' }, false],
  ])('%s is complete: %p', (_case, entry, complete) => {
    expect(readCardEntry(entry) !== null).toBe(complete);
  });

  it('hands the fake card service the month and the full year', () => {
    expect(readCardEntry({ number: '4242 4242 4242 4242', expiry: '07/31', cvc: '123' })).toEqual({
      number: '4242424242424242',
      exp_month: 7,
      exp_year: 2031,
      cvc: '123',
    });
  });
});
