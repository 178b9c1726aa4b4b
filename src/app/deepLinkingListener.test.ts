import branch from 'react-native-branch';

import { deepLinkingListener, linkTarget, phoneNumberFromUri } from './deepLinkingListener';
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
    ['app://signup?phonenumber=+92 300-1234567&x=1', '+92 300-1234567'],
    ['app://login?phonenumber=(0300)123', '(0300)123'],
    ['app://login?phonenumber=&phonenumber=123', '123'],
    ['app://login?phonenumber=abc', ''],
    ['app://login', ''],
  ])('%s gives %j', (uri, expected) => {
    expect(phoneNumberFromUri(uri)).toBe(expected);
  });
});

describe('linkTarget', () => {
  beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));

  it('opens login for a login link and sign-up for any other, with the number', () => {
    expect(
      linkTarget(open('https://x/login', 'https://x/login?phonenumber=123'), signedOut),
    ).toEqual({ route: 'login_init', phoneNumber: '123' });
    expect(linkTarget(open('https://x/join-us', 'https://x/join-us'), signedOut)).toEqual({
      route: 'sign_up',
      phoneNumber: '',
    });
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
  emitter.__emit(open('login', 'x?phonenumber=+9230'));
  expect(navigateTo).toHaveBeenCalledWith('login_init', { phoneNumber: '+9230' });
  unsubscribe();
  emitter.__emit(open('login', 'x'));
  expect(navigateTo).toHaveBeenCalledTimes(1);
});
