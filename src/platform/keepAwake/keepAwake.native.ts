import { activateKeepAwakeAsync, deactivateKeepAwake } from 'expo-keep-awake';
import { useContext, useEffect, useId } from 'react';

import type { UseKeepAwake } from './index';
import { KeepAwakeScope } from './scope';

export const useKeepAwake: UseKeepAwake = (active = true) => {
  const on = useContext(KeepAwakeScope) && active;
  const tag = useId();
  useEffect(() => {
    if (!on) return undefined;
    activateKeepAwakeAsync(tag).catch((error: unknown) =>
      console.log(`keep awake: not granted (${String(error)})`),
    );
    // A release the system already made is not worth a warning.
    return () => void deactivateKeepAwake(tag).catch(() => undefined);
  }, [on, tag]);
};
