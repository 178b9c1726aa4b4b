import {
  isFromUser,
  readSocketFrame,
  SocketMessageGenerator,
  SocketMessageTypes,
} from './SocketMessage';

it('names every type by its own wire value', () => {
  expect(Object.entries(SocketMessageTypes).filter(([key, value]) => key !== value)).toEqual([]);
  expect(Object.keys(SocketMessageTypes)).toHaveLength(11);
});

describe('SocketMessageGenerator', () => {
  it.each([
    [
      'createUserConnect with camera and microphone on by default',
      SocketMessageGenerator.createUserConnect(3, 'Ayesha Khan', null, 'subscriber'),
      '{"type":"user_connect","data":{"user_id":3,"name":"Ayesha Khan","profile_url":null,"user_type":"subscriber","video":true,"audio":true}}',
    ],
    [
      'createUserConnect with both switched off',
      SocketMessageGenerator.createUserConnect(4, 'G', 'https://x/p.png', 'guest', false, false),
      '{"type":"user_connect","data":{"user_id":4,"name":"G","profile_url":"https://x/p.png","user_type":"guest","video":false,"audio":false}}',
    ],
    [
      'createSyncTime',
      SocketMessageGenerator.createSyncTime(3),
      '{"type":"sync_time","data":{"user_id":3}}',
    ],
    [
      'createQuickMessage to everyone',
      SocketMessageGenerator.createQuickMessage(0, 'Please wait'),
      '{"type":"quick_message_received","data":{"user_id":0,"message":"Please wait"}}',
    ],
    [
      'createEndCall',
      SocketMessageGenerator.createEndCall(3),
      '{"type":"end_call","data":{"user_id":3}}',
    ],
    [
      'createGuestRequest',
      SocketMessageGenerator.createGuestRequest(8, 'Sara Ali'),
      '{"type":"guest_request","data":{"user_id":8,"name":"Sara Ali"}}',
    ],
    [
      'createGuestResponse',
      SocketMessageGenerator.createGuestResponse(8, false),
      '{"type":"guest_response","data":{"user_id":8,"status":false}}',
    ],
  ])('%s', (_name, message, wire) => {
    // The field order is part of the wire format.
    expect(JSON.stringify(message)).toBe(wire);
  });
});

describe('readSocketFrame', () => {
  it.each([
    ['a user_connect list', '{"type":"user_connect","data":[{"user_id":9}],"from":9}', true],
    [
      'a user_connect list, non-records left out',
      '{"type":"user_connect","data":[1,{"user_id":9}]}',
      true,
    ],
    ['a sync_time of 0 seconds', '{"type":"sync_time","data":{"time":0},"from":"9"}', true],
    ['an end_call', '{"type":"end_call","data":{"user_id":9},"from":9}', true],
    ['text that is not JSON', '{type:', false],
    ['a JSON list', '[1]', false],
    ['JSON null', 'null', false],
    ['a message without type', '{"data":{}}', false],
    ['a type that is not text', '{"type":1,"data":{}}', false],
    ['a type outside the table', '{"type":"hello","data":{}}', false],
    ['a user_connect record', '{"type":"user_connect","data":{"user_id":9}}', false],
    ['a sync_time without time', '{"type":"sync_time","data":{}}', false],
    ['a negative sync_time', '{"type":"sync_time","data":{"time":-3}}', false],
    ['a fractional sync_time', '{"type":"sync_time","data":{"time":2.5}}', false],
    ['a sync_time in text', '{"type":"sync_time","data":{"time":"12"}}', false],
  ])('%s: accepted %p', (_name, frame, accepted) => {
    expect(readSocketFrame(frame).ok).toBe(accepted);
  });

  it('keeps the sender and drops list entries that are not records', () => {
    expect(readSocketFrame('{"type":"user_connect","data":[1,{"user_id":9}],"from":9}')).toEqual({
      ok: true,
      message: { type: 'user_connect', data: [{ user_id: 9 }], from: 9 },
    });
  });
});

it.each([
  [9, 9, true],
  ['9', 9, true],
  [9, '9', true],
  [9, 10, false],
  [undefined, 9, false],
  [9, null, false],
])('a message from %p is the own one of user %p: %p', (from, own, expected) => {
  const message = { type: 'end_call' as const, data: {}, from };
  expect(isFromUser(message, own)).toBe(expected);
});
