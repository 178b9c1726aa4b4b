import { AppRegistry } from 'react-native';

import { registerRoots } from './src/app/registerRoots';

registerRoots();
AppRegistry.runApplication('SubscriberApp', { rootTag: document.getElementById('root') });
