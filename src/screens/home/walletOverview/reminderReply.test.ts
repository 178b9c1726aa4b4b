import { readReminderResult, type ReminderResult } from './reminderReply';

const refusal = (status: number | string, message: unknown): ReminderResult => ({
  error: { status, data: { message } },
});

describe('readReminderResult', () => {
  it.each<[string, ReminderResult, ReturnType<typeof readReminderResult>]>([
    ['a sent reminder', { data: { message: 'Reminded' } }, { kind: 'reminded' }],
    [
      'the refusal with the minutes since the last reminder',
      refusal(400, 'Your company was reminded 5 minutes ago (time since the last reminder: 5 min)'),
      { kind: 'recently', minutes: 5 },
    ],
    [
      'the first run of digits counts',
      refusal(429, 'Last time: 12 minutes, 3 left'),
      { kind: 'recently', minutes: 12 },
    ],
    ['a refusal with "time" but no number', refusal(400, 'Try another time'), { kind: 'nothing' }],
    [
      'a refusal without "time"',
      refusal(400, 'Only company members can remind 1 company'),
      { kind: 'nothing' },
    ],
    ['"Time" capitalised only', refusal(400, 'Time limit: 5 minutes'), { kind: 'nothing' }],
    [
      'a server failure mentioning time',
      refusal(504, 'Gateway time-out after 30 s'),
      { kind: 'nothing' },
    ],
    ['a request timeout', refusal(408, 'Request timed out after 30 s'), { kind: 'nothing' }],
    ['an expired session', refusal(401, 'Session time over, 0 left'), { kind: 'nothing' }],
    [
      'a transport failure',
      { error: { status: 'FETCH_ERROR', error: 'TypeError: timed out in 10 s' } },
      { kind: 'nothing' },
    ],
    [
      'a timeout of the client',
      { error: { status: 'TIMEOUT_ERROR', error: 'time 5' } },
      { kind: 'nothing' },
    ],
    ['a message that is no text', refusal(400, { time: 5 }), { kind: 'nothing' }],
    ['a refusal without a body', { error: { status: 400 } }, { kind: 'nothing' }],
  ])('%s', (_case, result, expected) => {
    expect(readReminderResult(result)).toEqual(expected);
  });
});
