import type { ComponentType } from 'react';

import { area, lazyScreen } from '../navigation/lazyScreen';

// On the web the call-only root's tree is a chunk of its own, fetched when that root starts.
const callRoot = area(() => import('./CustomComponent'));
const CallRoot = lazyScreen(callRoot, 'CustomComponent');

export function callRootComponent(): ComponentType {
  return CallRoot;
}
