// The card SDK's own jest mock, with a provider that draws what it wraps.
jest.mock('@stripe/stripe-react-native', () => {
  const sdk = require('@stripe/stripe-react-native/jest/mock.js');
  const { View } = require('react-native');
  const React = require('react');
  return {
    ...sdk,
    StripeProvider: ({ children }: { children: unknown }) => children,
    CardField: (props: { testID?: string }) => React.createElement(View, { testID: props.testID }),
  };
});
