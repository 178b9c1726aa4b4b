import { Animated, AppRegistry } from 'react-native';

import { CALL_ROOT, MAIN_ROOT, registerRoots } from './src/app/registerRoots';
import { readCallRootMark } from './src/calls/signalling/callRootAddress';
import { loadCommonChunkWithAreas } from './src/platform/chunks/commonChunk';
import { installVideoTestHookOnUse } from './src/platform/video/agora/testHookOnUse';
import { runAnimationsOnScriptThread } from './src/platform/animation';
import { keepHiddenOutOfFocus } from './src/platform/focus/hiddenOutOfFocus';
import { env } from './src/config/env';

// Installs the loader of the chunks that `import()` asks for (the framework's entry module would;
// this app does not run it). Required, not imported, so that the type check stays out of its source.
// eslint-disable-next-line @typescript-eslint/no-require-imports
require('expo/src/async-require');
loadCommonChunkWithAreas(globalThis as unknown as Record<string, unknown>, document);
// Before any component animates.
runAnimationsOnScriptThread(Animated);
registerRoots();
const rootTag = document.getElementById('root');
// Screens the navigators hide from screen readers are out of keyboard reach too.
if (rootTag) keepHiddenOutOfFocus(rootTag);
// Development builds only: browser tests join video channels through it; the video binding comes
// with a test's first join, so that the first load is the one users get.
if (env.environment === 'DEVELOPMENT') {
  installVideoTestHookOnUse(() => import('./src/platform/video/agora/testHookEntry'));
}
// A page opened as a call notification opens it starts the call-only root, which reads the stored
// push itself; the mark leaves the address, so a reload opens the normal app.
const { callRoot, address } = readCallRootMark(window.location.href);
if (address !== window.location.href) window.history.replaceState(null, '', address);
AppRegistry.runApplication(callRoot ? CALL_ROOT : MAIN_ROOT, { rootTag });
