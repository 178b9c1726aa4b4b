import * as ScreenOrientation from 'expo-screen-orientation';

import type { Orientation } from './index';

export const lockToPortrait: Orientation['lockToPortrait'] = async () => {
  try {
    await ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP);
  } catch (error) {
    console.warn('orientation: could not lock to portrait', error);
  }
};
