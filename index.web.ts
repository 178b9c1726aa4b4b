import { Animated, AppRegistry } from 'react-native';

import { registerRoots } from './src/app/registerRoots';
import { runAnimationsOnScriptThread } from './src/platform/animation';
import { installVideoTestHook } from './src/platform/video/agora';

// Before any component animates.
runAnimationsOnScriptThread(Animated);
registerRoots();
// Development builds only: browser tests join video channels through it.
installVideoTestHook();
AppRegistry.runApplication('SubscriberApp', { rootTag: document.getElementById('root') });
