import { AppRegistry, Text } from 'react-native';
import { createElement } from 'react';

function Placeholder() {
  return createElement(Text, null, 'Subscriber');
}

export function registerRoots(): void {
  AppRegistry.registerComponent('SubscriberApp', () => Placeholder);
}
