import { AppRegistry } from 'react-native';

import { registerRoots } from './registerRoots';

it('registers the main root', () => {
  registerRoots();
  expect(AppRegistry.getAppKeys()).toContain('SubscriberApp');
});
