// The date picker as a plain view that keeps its props, so tests can read its bounds and fire
// its events ("dateChange", "confirm", "cancel").
jest.mock('react-native-date-picker', () => {
  const { createElement } = require('react');
  const { View } = require('react-native');
  const DatePicker = (props: Record<string, unknown>) => createElement(View, props);
  return { __esModule: true, default: DatePicker };
});
