import { Image } from 'react-native';
import Sound from 'react-native-sound';

import type { Ringtone } from './index';
import { RINGTONE_ASSET } from './ringtoneAsset';
import { RINGTONE_LOOPS } from './ringtoneLoops';

/**
 * Where the player finds the packaged file: the development server's address in a development
 * build, the res/raw resource on Android and the bundle's file address on iOS in a release.
 * The player takes no asset id itself, so the id is resolved here.
 */
function ringtoneAddress(): string {
  const source = Image.resolveAssetSource(RINGTONE_ASSET as number);
  if (!source?.uri) throw new Error('the ringtone is not in the app package');
  return source.uri;
}

function loadRingtone(): Sound | null {
  try {
    Sound.setCategory('Playback');
    const sound = new Sound(ringtoneAddress(), (error: unknown) => {
      if (error) console.log(`ringtone not loaded: ${String(error)}`);
    });
    // iOS repeats seven more times; Android's player can only loop without end, so there it
    // rings until the screen stops it, which it does on every way out.
    sound.setNumberOfLoops(RINGTONE_LOOPS);
    return sound;
  } catch (error) {
    console.log(`ringtone not loaded: ${String(error)}`);
    return null;
  }
}

// Made once, when the app loads, so the first call rings without a loading delay.
const sound = loadRingtone();

export const ringtone: Ringtone = {
  play(onEnd) {
    if (!sound) return;
    try {
      sound.setCurrentTime(0);
      sound.play((finished) => onEnd?.(finished));
    } catch (error) {
      console.log(`ringtone not played: ${String(error)}`);
    }
  },
  stop() {
    try {
      sound?.stop();
    } catch (error) {
      console.log(`ringtone not stopped: ${String(error)}`);
    }
  },
};
