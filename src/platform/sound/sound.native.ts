import Sound from 'react-native-sound';

import type { Ringtone } from './index';
import { RINGTONE_LOOPS } from './ringtoneLoops';

// The file is a resource of the app package (res/raw on Android, the main bundle on iOS).
const RINGTONE_FILE = 'incoming_call.mp3';

function loadRingtone(): Sound | null {
  try {
    Sound.setCategory('Playback');
    const sound = new Sound(RINGTONE_FILE, Sound.MAIN_BUNDLE, (error: unknown) => {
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
