import { NativeModules, Platform } from 'react-native';

import type { HandOverPushTexts } from './index';

/** The app's own iOS module (registered by the native side under this name). */
interface PushTextsModule {
  setPushTexts(json: string): void;
}

export const PUSH_TEXTS_MODULE = 'OVPushTexts';

export const handOverPushTexts: HandOverPushTexts = (json) => {
  // Android words pushes from the message itself; only iOS keeps texts on the native side.
  if (Platform.OS !== 'ios') return;
  const pushTexts = NativeModules[PUSH_TEXTS_MODULE] as PushTextsModule | undefined;
  if (typeof pushTexts?.setPushTexts !== 'function') return;
  try {
    pushTexts.setPushTexts(json);
  } catch (error) {
    console.warn('push texts were not handed over:', error);
  }
};
