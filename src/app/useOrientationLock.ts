import { useEffect } from 'react';

import { getDeviceType } from '../platform/device';
import { lockToPortrait } from '../platform/orientation';

/** Handsets are held in portrait; tablets turn freely. Never unlocks. */
export function useOrientationLock(): void {
  useEffect(() => {
    if (getDeviceType() === 'Handset') {
      lockToPortrait().catch((error: unknown) => console.warn('orientation lock failed', error));
    }
  }, []);
}
