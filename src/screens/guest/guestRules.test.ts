import type { SocketMessage } from '../../calls/signalling/SocketMessage';
import { isGuestLink } from './guestLink';
import { readGuestResponse } from './guestResponse';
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

  it('accepts nothing while the host is not known', () => {
    const allowed = response(HOST, { user_id: OWN, status: true });
    expect(readGuestResponse(allowed, { hostId: undefined, ownId: OWN })).toBeNull();
  });
});

describe('isGuestLink', () => {
  it.each([
    ['a link the server gives out', 'q2Xw-9_aB3cD', true],
    ['a short id', 'abc123', true],
    ['a path', '../user/profile', false],
    ['a query', 'abc123?x=1', false],
    ['blanks', 'abc 123', false],
    ['an encoded character', 'abc%2F123', false],
    ['empty text', '', false],
    ['a very long id', 'a'.repeat(65), false],
    ['no text', undefined, false],
  ])('%s: %s', (_, value, expected) => {
    expect(isGuestLink(value)).toBe(expected);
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
