import { en } from './en';

it('holds the 321 built-in keys with the lists and push texts', () => {
  // Then the app's own: "try_again", "screen_load_failed".
  expect(Object.keys(en)).toHaveLength(323);
  expect(Object.keys(en)[0]).toBe('accept');
  expect(Object.keys(en)[320]).toBe('ai');
  expect(Object.keys(en.notifications_alert ?? {})).toHaveLength(14);
  expect(en.call_messages).toHaveLength(6);
  expect(en.compliments).toHaveLength(3);
  expect(en.subscriber_faq).toHaveLength(5);
  expect(en.interpreter_faq).toHaveLength(5);
  expect([en.subscriber_age, en.interpreter_age]).toEqual([10, 18]);
});
