import branch from 'react-native-branch';

import {
  deepLinkingListener,
  isLoginLink,
  linkTarget,
  phoneNumberFromUri,
} from './deepLinkingListener';
import { navigateTo } from '../navigation/navigate';

jest.mock('../navigation/navigate', () => ({ navigateTo: jest.fn() }));

type Emitting = { __emit: (event: unknown) => void; __reset: () => void; initSessionTtl?: number };
const emitter = branch as unknown as Emitting;

const open = (link: string, uri: string) => ({
  uri,
  params: { '+non_branch_link': link, '+clicked_branch_link': false },
});
const signedOut = { isAuthenticated: () => false, isLanguageChosen: () => true };

describe('phoneNumberFromUri', () => {
  it.each([
    [
      'a percent-encoded plus sign',
      'app://x?link=login&phonenumber=%2B923000000001',
      '+923000000001',
    ],
    ['a plain plus sign and blanks', 'app://x?phonenumber=+92 300-1234567&x=1', '+923001234567'],
    ['encoded blanks', 'https://x.test/?phonenumber=%2B92%20300%201234567', '+923001234567'],
    [
      'an empty parameter before one with a number',
      'app://x?phonenumber=&phonenumber=%2B923001234567',
      '+923001234567',
    ],
    ['a number after the fragment mark is not the query', 'app://x#phonenumber=+923001234567', ''],
    ['a national number without its calling code', 'app://x?phonenumber=(0300)1234567', ''],
    ['a number too short for its country', 'app://x?phonenumber=+92300123', ''],
    ['letters', 'app://x?phonenumber=abc', ''],
    ['a number with text around it', 'app://x?phonenumber=%2B923001234567%3Cscript%3E', ''],
    ['a broken escape', 'app://x?phonenumber=%E0%A4%A', ''],
    ['another parameter that ends in the name', 'app://x?myphonenumber=%2B923001234567', ''],
    ['no parameter', 'app://login', ''],
  ])('%s: %s gives %j', (_case, uri, expected) => {
    expect(phoneNumberFromUri(uri)).toBe(expected);
  });
});

describe('isLoginLink', () => {
  it.each([
    ['https://x.test/?link=login&phonenumber=1', true],
    ['interpreter://open?ref=sms&link=login', true],
    ['https://x.test/?link=signup', false],
    ['https://x.test/?link=login2', false],
    ['https://x.test/?link=relogin', false],
    ['https://login.x.test/login?next=login', false],
    ['login', false],
  ])('%s opens login: %s', (link, expected) => {
    expect(isLoginLink(link)).toBe(expected);
  });
});

describe('linkTarget', () => {
  beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));

  it('opens login for a login link and sign-up for any other, with the number', () => {
    const login = 'https://x/?link=login&phonenumber=%2B923001234567';
    expect(linkTarget(open(login, login), signedOut)).toEqual({
      route: 'login_init',
      phoneNumber: '+923001234567',
    });
    expect(linkTarget(open('https://x/join-us', 'https://x/join-us'), signedOut)).toEqual({
      route: 'sign_up',
      phoneNumber: '',
    });
  });

  it('logs a failed open by its scheme, host and path only', () => {
    const log = jest.mocked(console.log);
    linkTarget(
      {
        error: 'could not open https://x.test/p?phonenumber=+923001234567',
        uri: 'https://u:p@x.test/login?phonenumber=%2B923001234567#f',
      },
      signedOut,
    );
    expect(log).toHaveBeenCalledWith(
      'subscribe onOpenComplete, Error from opening uri: https://x.test/login',
    );
    expect(JSON.stringify(log.mock.calls)).not.toMatch(/923001234567|u:p/);
  });

  it.each([
    ['an error', { error: 'boom', uri: 'u' }, signedOut],
    ['no parameters', { uri: 'u' }, signedOut],
    [
      'a link of the service itself',
      { uri: 'u', params: { '+clicked_branch_link': true } },
      signedOut,
    ],
    ['a session', open('login', 'u'), { ...signedOut, isAuthenticated: () => true }],
    ['no language chosen', open('login', 'u'), { ...signedOut, isLanguageChosen: () => false }],
  ])('moves nothing on %s', (_name, event, gate) => {
    expect(linkTarget(event, gate)).toBeNull();
  });
});

it('sets the time to live and navigates on each completed open until unsubscribed', () => {
  const unsubscribe = deepLinkingListener(signedOut);
  expect(emitter.initSessionTtl).toBe(100000);
  emitter.__emit(open('x?link=login', 'x?phonenumber=+923001234567'));
  expect(navigateTo).toHaveBeenCalledWith('login_init', { phoneNumber: '+923001234567' });
  unsubscribe();
  emitter.__emit(open('login', 'x'));
  expect(navigateTo).toHaveBeenCalledTimes(1);
});
