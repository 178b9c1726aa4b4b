import { getPhoneNumberOrCode } from './getPhoneNumberOrCode';

describe('getPhoneNumberOrCode', () => {
  it.each([
    ['+92 300 555 012', { countryCode: 'PK', phoneNumber: '300 555 012' }],
    ['+1 415 555 012', { countryCode: 'US', phoneNumber: '415 555 012' }],
    ['+4520123456', { countryCode: 'DK', phoneNumber: '20123456' }],
    ['+6581234567 ', { countryCode: 'SG', phoneNumber: '81234567' }],
    ['+94771234567', { countryCode: 'LK', phoneNumber: '771234567' }],
    ['+447700900123', { countryCode: 'GB', phoneNumber: '7700900123' }],
    // "1" is tried first, so any "+1..." number is taken as the United States.
    ['+1868 555 0100', { countryCode: 'US', phoneNumber: '868 555 0100' }],
  ])('splits %j', (text, expected) => {
    expect(getPhoneNumberOrCode(text)).toEqual(expected);
  });

  it.each(['+33 612 345 678', '+971501234567', '923001234567', ' +923001234567', '', '+'])(
    'gives nothing for %j',
    (text) => {
      expect(getPhoneNumberOrCode(text)).toBeUndefined();
    },
  );
});
