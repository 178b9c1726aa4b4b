import { Animated, AppRegistry } from 'react-native';

import { registerRoots } from './src/app/registerRoots';
import { runAnimationsOnScriptThread } from './src/platform/animation';
import { keepHiddenOutOfFocus } from './src/platform/focus/hiddenOutOfFocus';
import { installVideoTestHook } from './src/platform/video/agora';

// Before any component animates.
runAnimationsOnScriptThread(Animated);
registerRoots();
const rootTag = document.getElementById('root');
// Screens the navigators hide from screen readers are out of keyboard reach too.
if (rootTag) keepHiddenOutOfFocus(rootTag);
// Development builds only: browser tests join video channels through it.
installVideoTestHook();
AppRegistry.runApplication('SubscriberApp', { rootTag });
