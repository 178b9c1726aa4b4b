import type { CountryRecord } from '../../../api/types';
import { chooseCountry, seedNumber } from './countryChoice';

const list: CountryRecord[] = [
  { country_id: 167, iso_code: 'PK', country_code: '92' },
  { country_id: 231, iso_code: 'US', country_code: '1' },
  { country_id: 77, iso_code: 'GB', country_code: '44' },
  { country_id: 38, iso_code: 'CA', country_code: '1' },
];

describe('chooseCountry', () => {
  it.each([
    ['nothing stored, device in Pakistan', null, 'PK', list, 'PK'],
    ['nothing stored, device country not listed', null, 'FR', list, 'PK'],
    ['nothing stored, no device country', null, undefined, [list[1], list[0]], 'US'],
    ['a stored country wins over the device', 'GB', 'PK', list, 'GB'],
    ['a stored country before the list arrives', 'GB', 'PK', undefined, 'GB'],
    ['nothing stored and no list yet', null, 'PK', undefined, undefined],
  ])('%s', (_case, stored, device, countries, expected) => {
    expect(chooseCountry({ stored, deviceCountry: device, countries, routeNumber: '' })).toEqual({
      country: expected,
      valid: false,
    });
  });

  it.each([
    [
      'a listed country takes over and counts as valid',
      '+92 300 555 012',
      { country: 'PK', valid: true, field: '300555012', phoneNumber: '+92300555012' },
    ],
    [
      'the United States',
      '+1 415 555 012',
      { country: 'US', valid: true, field: '415555012', phoneNumber: '+1415555012' },
    ],
    [
      'an unknown calling code leaves the field empty and the buttons off',
      '+33 612 345 678',
      { country: 'GB', valid: false, field: '', phoneNumber: '' },
    ],
    [
      'a known calling code whose country the list lacks is not placed',
      '+94771234567',
      { country: 'GB', valid: false, field: '', phoneNumber: '' },
    ],
  ])('route number: %s', (_case, routeNumber, expected) => {
    const choice = chooseCountry({
      stored: 'GB',
      deviceCountry: 'PK',
      countries: list,
      routeNumber,
    });
    expect({
      country: choice.country,
      valid: choice.valid,
      field: choice.seed?.nationalNumber,
      phoneNumber: choice.seed?.phoneNumber,
    }).toEqual(expected);
  });
});

describe('seedNumber', () => {
  it.each([
    ['a chosen country that shares the calling code keeps it', '+1 416 555 0123', 'CA', 'CA'],
    ['a chosen country with another calling code gives way', '+1 416 555 0123', 'PK', 'US'],
    ['an unlisted chosen country gives way', '+447700900123', 'GG', 'GB'],
  ])('%s', (_case, text, chosen, country) => {
    expect(seedNumber(text, list, chosen).country).toBe(country);
  });

  it('fills the field with the national digits of a listed number', () => {
    expect(seedNumber('+92 300 555 012', list)).toEqual({
      country: 'PK',
      nationalNumber: '300555012',
      phoneNumber: '+92300555012',
    });
  });

  it('places nothing without a list', () => {
    expect(seedNumber('+92 300 555 012', undefined)).toEqual({
      nationalNumber: '',
      phoneNumber: '',
    });
  });
});
