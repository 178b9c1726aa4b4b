import type { UserLanguage } from '../../../i18n/types';
import { appLanguages, preselectedValue, recordedLink } from './languageChoice';

const row = (id: number, language: string, is_app_language = true): UserLanguage => ({
  id,
  name: language,
  language,
  is_sign_language: false,
  is_app_language,
  iso_code: language.slice(0, 2).toLowerCase(),
  language_pack_version: 1,
});

describe('the language list', () => {
  it.each([
    ['English wherever it stands', [row(2, 'Urdu'), row(1, 'English')], '1'],
    ['the first app language without English', [row(2, 'Urdu'), row(4, 'Sindhi')], '2'],
    [
      'never a row that is no app language, even English',
      [row(3, 'English', false), row(2, 'Urdu')],
      '2',
    ],
    ['nothing for an empty list', [], undefined],
  ])('preselects %s', (_case, list, value) => {
    expect(preselectedValue(appLanguages(list))).toBe(value);
  });

  it('keeps only app languages, in the order received', () => {
    const list = [row(2, 'Urdu'), row(3, 'PSL', false), row(1, 'English')];
    expect(appLanguages(list).map((language) => language.id)).toEqual([2, 1]);
  });
});

const outside = (uri: string, link = uri) => ({
  uri,
  params: { '+non_branch_link': link, '+clicked_branch_link': false },
});

describe('a link opened during language selection', () => {
  it.each([
    [
      'a number before further parameters, without "login"',
      outside('orvessa://open?phonenumber=+92 300 1234567&ref=sms'),
      { phoneNumber: '+923001234567', opensLogin: false },
    ],
    [
      '"link=login" in the link, and a number',
      outside('https://x.test/app?phonenumber=+923001234567', 'https://x.test/app?link=login'),
      { phoneNumber: '+923001234567', opensLogin: true },
    ],
    [
      '"login" elsewhere in the link: sign-up',
      outside('https://x.test/app?phonenumber=+923001234567', 'https://login.x.test/login'),
      { phoneNumber: '+923001234567', opensLogin: false },
    ],
    [
      'a percent-encoded plus sign: the number, decoded',
      outside('https://x.test/signup?phonenumber=%2B923001234567'),
      { phoneNumber: '+923001234567', opensLogin: false },
    ],
    [
      'no number at all',
      outside('https://x.test/?link=login'),
      { phoneNumber: '', opensLogin: true },
    ],
  ])('records %s', (_case, open, recorded) => {
    expect(recordedLink(open)).toEqual(recorded);
  });

  it.each([
    ['the service reports as its own', { uri: 'u', params: { '+clicked_branch_link': true } }],
    ['carries no parameters', { uri: 'u' }],
    ['failed to open', { uri: 'u', error: 'boom' }],
  ])('changes nothing when it %s', (_case, open) => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
    expect(recordedLink(open)).toBeNull();
  });
});
