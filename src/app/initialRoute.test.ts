import { initialRoute } from './initialRoute';

it.each([
  [true, true, 'call'],
  [true, false, 'call'],
  [false, true, 'dashboard'],
  [false, false, 'authentication'],
])('in call %s, signed in %s: %s', (isInCall, isAuthenticated, expected) => {
  expect(initialRoute({ isInCall, isAuthenticated })).toBe(expected);
});
