import { Animated, AppRegistry } from 'react-native';

import { registerRoots } from './src/app/registerRoots';
import { runAnimationsOnScriptThread } from './src/platform/animation';

// Before any component animates.
runAnimationsOnScriptThread(Animated);
registerRoots();
AppRegistry.runApplication('SubscriberApp', { rootTag: document.getElementById('root') });
