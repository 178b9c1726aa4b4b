import { fillUrlTemplate } from './fillUrlTemplate';

describe('fillUrlTemplate', () => {
  it.each<[string, Record<string, string | number>, string]>([
    [
      'wss://calls.example/call/{channelName}',
      { channelName: 'c-17' },
      'wss://calls.example/call/c-17',
    ],
    [
      'https://orvessa.example/join/{link}',
      { link: 'ab12CD' },
      'https://orvessa.example/join/ab12CD',
    ],
    ['wss://calls.example/call/{channelName}', { channelName: 42 }, 'wss://calls.example/call/42'],
    // An id from outside cannot climb out of its segment or add a query.
    [
      'https://o.example/join/{link}',
      { link: '../admin?x=1#y' },
      'https://o.example/join/..%2Fadmin%3Fx%3D1%23y',
    ],
    ['https://o.example/join/{link}', {}, 'https://o.example/join/{link}'],
    ['https://o.example/{toString}', {}, 'https://o.example/{toString}'],
  ])('%s with %j gives %s', (template, values, expected) => {
    expect(fillUrlTemplate(template, values)).toBe(expected);
  });
});
