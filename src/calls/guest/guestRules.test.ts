import type { SocketMessage } from '../signalling/SocketMessage';
import { guestLinkOf } from './guestLink';
import { guestRequestId, readGuestResponse } from './guestResponse';
import { guestDataOf, joinRequestOf } from './useGuestJoin';

const HOST = 101;
const OWN = 7001;

const response = (from: unknown, data: Record<string, unknown>) =>
  ({ type: 'guest_response', data, from }) as SocketMessage;

describe('readGuestResponse', () => {
  it.each<[string, SocketMessage | null, boolean | null]>([
    ['the host allows this guest', response(HOST, { user_id: OWN, status: true }), true],
    ['the host refuses this guest', response(HOST, { user_id: OWN, status: false }), false],
    [
      'the host, its id written as text',
      response(String(HOST), { user_id: String(OWN), status: true }),
      true,
    ],
    [
      'a status that is not true counts as refused',
      response(HOST, { user_id: OWN, status: 'yes' }),
      false,
    ],
    ['the host answers about another guest', response(HOST, { user_id: 7002, status: true }), null],
    ['another guest answers for this guest', response(7002, { user_id: OWN, status: true }), null],
    ['the interpreter answers', response(9001, { user_id: OWN, status: true }), null],
    ['no sender', response(undefined, { user_id: OWN, status: true }), null],
    ['the guest itself', response(OWN, { user_id: OWN, status: true }), null],
    [
      'another type from the host',
      { type: 'guest_request', data: { user_id: OWN }, from: HOST } as SocketMessage,
      null,
    ],
    ['no message', null, null],
  ])('%s', (_, message, expected) => {
    expect(readGuestResponse(message, { hostId: HOST, ownId: OWN })).toBe(expected);
  });

  // Join replies that name no host: the guest's own answer decides, whoever relays it.
  it.each<[string, SocketMessage, boolean | null]>([
    ['the host allows', response(HOST, { user_id: OWN, status: true }), true],
    ['the server relays as itself', response(0, { user_id: OWN, status: true }), true],
    ['no sender', response(undefined, { user_id: '7001', status: false }), false],
    ['about another guest', response(HOST, { user_id: 7002, status: true }), null],
    ['the guest itself', response(String(OWN), { user_id: OWN, status: true }), null],
  ])('without a host id: %s', (_, message, expected) => {
    expect(readGuestResponse(message, { hostId: undefined, ownId: OWN })).toBe(expected);
    expect(readGuestResponse(message, { hostId: '', ownId: String(OWN) })).toBe(expected);
  });
});

describe('guestRequestId', () => {
  it.each([
    ['a number', 7001, 7001],
    ['its text', '7001', '7001'],
    ['text with blanks', ' 7001 ', '7001'],
    ['empty text', '', null],
    ['none', undefined, null],
    ['not a number', Number.NaN, null],
  ])('%s', (_, ownId, expected) => {
    expect(guestRequestId(ownId)).toBe(expected);
  });
});

describe('guestLinkOf', () => {
  it.each([
    ['a link the server gives out', 'q2Xw-9_aB3cD', 'q2Xw-9_aB3cD'],
    ['a short id', 'abc', 'abc'],
    ['a path', '../user/profile', '../user/profile'],
    ['blanks and a query', 'abc 123?x=1', 'abc 123?x=1'],
    ['a very long id', 'a'.repeat(300), 'a'.repeat(300)],
    ['a repeated parameter', ['first', 'second'], 'first'],
    ['empty text', '', null],
    ['no text', undefined, null],
  ])('%s', (_, value, expected) => {
    expect(guestLinkOf(value)).toBe(expected);
  });
});

describe('the guest join request and the guest record', () => {
  const details = {
    first_name: ' Sara ',
    last_name: 'Ali  ',
    email: undefined,
    phone: ' +92 333 ',
  };

  it('trims the four values it sends, sends a missing e-mail as empty text and never the gender', () => {
    expect(joinRequestOf({ ...details, gender_id: '2' } as typeof details, 'link-1')).toEqual({
      first_name: 'Sara',
      last_name: 'Ali',
      email: '',
      phone: '+92 333',
      call_link: 'link-1',
    });
  });

  it('keeps the values as entered in the guest record', () => {
    expect(guestDataOf(details)).toEqual({
      first_name: ' Sara ',
      last_name: 'Ali  ',
      profile_image: null,
      user_type: 'guest',
      email: '',
      phone: ' +92 333 ',
    });
  });
});
