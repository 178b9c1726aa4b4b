import { useContext, useEffect } from 'react';

import type { UseKeepAwake } from './index';
import { KeepAwakeScope } from './scope';

type Sentinel = { release: () => Promise<void> };
type WakeLockNavigator = { wakeLock?: { request: (type: 'screen') => Promise<Sentinel> } };

/**
 * The browser's screen wake lock where it has one. Browsers refuse it without a visible page or
 * a user gesture; then the screen may sleep, as it would have anyway.
 */
export const useKeepAwake: UseKeepAwake = (active = true) => {
  const on = useContext(KeepAwakeScope) && active;
  useEffect(() => {
    if (!on) return undefined;
    let sentinel: Sentinel | null = null;
    let released = false;
    const wakeLock = (globalThis.navigator as WakeLockNavigator | undefined)?.wakeLock;
    wakeLock
      ?.request('screen')
      .then((taken) => {
        if (released) void taken.release().catch(() => undefined);
        else sentinel = taken;
      })
      .catch((error: unknown) => console.log(`keep awake: not granted (${String(error)})`));
    return () => {
      released = true;
      void sentinel?.release().catch(() => undefined);
    };
  }, [on]);
};
