/*
 * Pins the reading rules of push records by calling the pure functions directly: the table of wire
 * values, which payloads become a record and which come back as a refusal, and when two call ids
 * name one call. The tables of cases are the specification, so a changed rule shows up as a
 * changed row.
 */
import { FirebaseCloudMessagingIds, readPushPayload, sameCallId } from './pushRecords';

it('carries every wire value as its key, except the profile approval', () => {
  // Keeps the entries whose key and value differ, so a second renamed type fails here; the count
  // of 12 also catches a key added or dropped.
  const renamed = Object.entries(FirebaseCloudMessagingIds).filter(([key, value]) => key !== value);
  expect(renamed).toEqual([['profile_approved', 'profile_approval']]);
  expect(Object.keys(FirebaseCloudMessagingIds)).toHaveLength(12);
});

describe('readPushPayload', () => {
  const data = JSON.stringify({ call_id: 'A7', notification_id: 55, name: 'Bilal' });

  it.each([
    [
      'a call with an alert',
      { type: 'incoming_call', data, notification: '{"title":"<<call_title>>","body":"Hi"}' },
      {
        type: 'incoming_call',
        data: { call_id: 'A7', notification_id: 55, name: 'Bilal' },
        notification: { title: '<<call_title>>', body: 'Hi' },
      },
    ],
    [
      'a message without an alert',
      { type: 'abort_search', data },
      {
        type: 'abort_search',
        data: expect.objectContaining({ call_id: 'A7' }),
        notification: null,
      },
    ],
    [
      'a broken alert, which counts as none',
      { type: 'end_call', data: '{}', notification: '{"title":' },
      { type: 'end_call', data: {}, notification: null },
    ],
    [
      'an alert whose texts are not text',
      { type: 'end_call', data: '{}', notification: '{"title":5,"body":"b"}' },
      { type: 'end_call', data: {}, notification: { body: 'b' } },
    ],
    [
      'a type outside the table, read like any other',
      { type: 'hello', data: '{"x":1}' },
      { type: 'hello', data: { x: 1 }, notification: null },
    ],
  ])('reads %s', (_name, payload, record) => {
    // A broken alert leaves `ok` true with a null `notification`, while broken `data` refuses the
    // whole message.
    expect(readPushPayload(payload)).toEqual({ ok: true, record });
  });

  it.each([
    ['nothing', undefined],
    ['a text', 'incoming_call'],
    ['a list', [{ type: 'incoming_call' }]],
    ['a record without type', { data }],
    ['a type that is not text', { type: 3, data }],
    ['no data', { type: 'incoming_call' }],
    ['data that is not JSON', { type: 'incoming_call', data: '{call_id:' }],
    ['data that is a JSON list', { type: 'incoming_call', data: '[1]' }],
    ['data that is JSON null', { type: 'incoming_call', data: 'null' }],
    ['data given as a record, not as text', { type: 'incoming_call', data: { call_id: 1 } }],
  ])('refuses %s as a value', (_name, payload) => {
    // Only the presence of a reason is fixed, not its wording; a throw would fail the case too.
    expect(readPushPayload(payload)).toEqual({ ok: false, reason: expect.any(String) });
  });
});

it.each([
  ['A7', 'a7', true],
  [' 12 ', 12, true],
  ['A7', 'A8', false],
  ['', '', false],
  [undefined, undefined, false],
  [{}, {}, false],
])('call ids %p and %p are the same call: %p', (a, b, same) => {
  // ' 12 ' and 12 both become "12". An empty text, undefined and an object all reduce to an empty
  // text, which matches nothing, so two messages without an id are not taken for the same call.
  expect(sameCallId(a, b)).toBe(same);
});
