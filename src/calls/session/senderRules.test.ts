import type { CallParticipant } from '../../api/types';
import type { SocketMessage, SocketSenderId, SocketUser } from '../signalling/SocketMessage';
import { senderVerdict, type SenderVerdict } from './senderRules';

const OWN = 101;
const list: CallParticipant[] = [
  { user_id: OWN, user_type: 'subscriber' },
  { user_id: 9001, user_type: 'interpreter' },
  { user_id: 7001, user_type: 'guest' },
];
const announced = (from: number, user_type: string): SocketUser[] => [
  { user_id: from, name: 'X', profile_url: null, user_type, video: true, audio: true },
];

// What servers put into `from` of the messages they write themselves.
const serverFroms: [string, SocketSenderId | undefined][] = [
  ['0', 0],
  ['"0"', '0'],
  ['no from', undefined],
  ['a name', 'server'],
];

describe('senderVerdict', () => {
  it.each<[string, SocketMessage, SenderVerdict]>([
    // Ending the call: members only; a guest's end is its own leaving; a stranger's is dropped.
    ['the interpreter ends', { type: 'end_call', data: { user_id: 9001 }, from: 9001 }, 'handle'],
    ['the interpreter ends (id as text)', { type: 'end_call', data: {}, from: '9001' }, 'handle'],
    ['a guest ends', { type: 'end_call', data: { user_id: 7001 }, from: 7001 }, 'guest_left'],
    ['a stranger ends', { type: 'end_call', data: { user_id: 5 }, from: 5 }, 'ignore'],
    ['own echo', { type: 'end_call', data: { user_id: OWN }, from: OWN }, 'ignore'],
    // A guest's announcement carries the server's list: it names the guest to the host.
    [
      'a guest announces',
      { type: 'user_connect', data: announced(7001, 'guest'), from: 7001 },
      'handle',
    ],
    [
      'a guest nobody knows yet announces',
      { type: 'user_connect', data: announced(7002, 'guest'), from: 7002 },
      'handle',
    ],
    ['a guest sets the clock', { type: 'sync_time', data: { time: 3 }, from: 7001 }, 'handle'],
    [
      'the interpreter sets the clock',
      { type: 'sync_time', data: { time: 3 }, from: 9001 },
      'handle',
    ],
    [
      'a guest asks for itself',
      { type: 'guest_request', data: { user_id: 7002, name: 'B' }, from: 7002 },
      'handle',
    ],
    [
      'a guest asks for another',
      { type: 'guest_request', data: { user_id: 7003, name: 'B' }, from: 7002 },
      'handle',
    ],
    [
      'a quick message from a guest',
      { type: 'quick_message_received', data: { user_id: 0, message: 'hi' }, from: 7001 },
      'handle',
    ],
    ['own clock echo', { type: 'sync_time', data: { time: 3 }, from: OWN }, 'ignore'],
  ])('%s', (_case, message, verdict) => {
    expect(senderVerdict(message, list, OWN)).toBe(verdict);
  });

  describe.each(serverFroms)('the server writing %s as its own sender', (_reading, from) => {
    const own = <T extends SocketMessage>(message: T): T =>
      from === undefined ? message : { ...message, from };

    it.each<[string, SocketMessage]>([
      ['ends the call', { type: 'end_call', data: {} }],
      ['sets the clock', { type: 'sync_time', data: { time: 42 } }],
      ['sends the list', { type: 'user_connect', data: announced(9001, 'interpreter') }],
      ['reports a loss', { type: 'user_unreachable', data: { user_id: 9001 } }],
      ['passes a guest request on', { type: 'guest_request', data: { user_id: 7002, name: 'B' } }],
    ])('%s: handled', (_case, message) => {
      expect(senderVerdict(own(message), list, OWN)).toBe('handle');
      // A guest's session (whose list may be empty) takes it alike.
      expect(senderVerdict(own(message), [], 7001)).toBe('handle');
    });
  });
});
