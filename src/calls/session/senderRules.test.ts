import type { CallParticipant } from '../../api/types';
import type { SocketMessage, SocketUser } from '../signalling/SocketMessage';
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

describe('senderVerdict', () => {
  it.each<[string, SocketMessage, SenderVerdict]>([
    // Ending the call: members only; a guest's end is its own leaving.
    ['the interpreter ends', { type: 'end_call', data: { user_id: 9001 }, from: 9001 }, 'handle'],
    ['a guest ends', { type: 'end_call', data: { user_id: 7001 }, from: 7001 }, 'guest_left'],
    ['a stranger ends', { type: 'end_call', data: { user_id: 5 }, from: 5 }, 'ignore'],
    ['an end without a sender', { type: 'end_call', data: { user_id: 9001 } }, 'ignore'],
    ['the server ends', { type: 'end_call', data: {}, from: 0 }, 'ignore'],
    ['own echo', { type: 'end_call', data: { user_id: OWN }, from: OWN }, 'ignore'],
    // The clock: the server's answer or a member's.
    ['the server syncs', { type: 'sync_time', data: { time: 3 }, from: 0 }, 'handle'],
    [
      'the server syncs (id as text)',
      { type: 'sync_time', data: { time: 3 }, from: '0' },
      'handle',
    ],
    ['the interpreter syncs', { type: 'sync_time', data: { time: 3 }, from: 9001 }, 'handle'],
    ['a guest syncs', { type: 'sync_time', data: { time: 3 }, from: 7001 }, 'ignore'],
    ['a sync without a sender', { type: 'sync_time', data: { time: 3 } }, 'ignore'],
    // The list: a member's, also one the own list does not know yet (after a restart).
    [
      'the interpreter announces',
      { type: 'user_connect', data: announced(9001, 'interpreter'), from: 9001 },
      'handle',
    ],
    [
      'an interpreter only its own list names',
      { type: 'user_connect', data: announced(9002, 'interpreter'), from: 9002 },
      'handle',
    ],
    [
      'a guest announces',
      { type: 'user_connect', data: announced(7001, 'guest'), from: 7001 },
      'ignore',
    ],
    [
      'a guest claiming to be an interpreter the list knows as a guest',
      { type: 'user_connect', data: announced(7001, 'interpreter'), from: 7001 },
      'ignore',
    ],
    // Guest requests: only the guest's own.
    [
      'a guest asks for itself',
      { type: 'guest_request', data: { user_id: 7002, name: 'B' }, from: 7002 },
      'handle',
    ],
    [
      'a guest asks for another',
      { type: 'guest_request', data: { user_id: 7003, name: 'B' }, from: 7002 },
      'ignore',
    ],
    ['a request without a sender', { type: 'guest_request', data: { user_id: 7002 } }, 'ignore'],
    // Everything else is judged by its own handling.
    [
      'a quick message from a guest',
      { type: 'quick_message_received', data: { user_id: 0, message: 'hi' }, from: 7001 },
      'handle',
    ],
    [
      'the server reports a loss',
      { type: 'user_unreachable', data: { user_id: 9001 }, from: 0 },
      'handle',
    ],
  ])('%s: %s', (_case, message, verdict) => {
    expect(senderVerdict(message, list, OWN)).toBe(verdict);
  });
});
