import { Animated, AppRegistry } from 'react-native';

import { CALL_ROOT, MAIN_ROOT, registerRoots } from './src/app/registerRoots';
import { readCallRootMark } from './src/calls/signalling/callRootAddress';
import { runAnimationsOnScriptThread } from './src/platform/animation';
import { keepHiddenOutOfFocus } from './src/platform/focus/hiddenOutOfFocus';
import { env } from './src/config/env';

// Before any component animates.
runAnimationsOnScriptThread(Animated);
registerRoots();
const rootTag = document.getElementById('root');
// Screens the navigators hide from screen readers are out of keyboard reach too.
if (rootTag) keepHiddenOutOfFocus(rootTag);
// Development builds only: browser tests join video channels through it. Fetched apart, so that
// the video binding stays out of the first load.
if (env.environment === 'DEVELOPMENT') {
  void import('./src/platform/video/agora').then((video) => video.installVideoTestHook());
}
// A page opened as a call notification opens it starts the call-only root, which reads the stored
// push itself; the mark leaves the address, so a reload opens the normal app.
const { callRoot, address } = readCallRootMark(window.location.href);
if (address !== window.location.href) window.history.replaceState(null, '', address);
AppRegistry.runApplication(callRoot ? CALL_ROOT : MAIN_ROOT, { rootTag });
