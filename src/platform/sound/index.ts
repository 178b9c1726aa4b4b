/**
 * Sound playback: the incoming-call ringtone, one for the whole app. Nothing here throws: a
 * ringtone that cannot load or play is written to the console and stays silent.
 */
export interface Ringtone {
  /**
   * Starts ringing from the top; the first play and seven repeats, then `onEnd` with whether
   * playback ended normally (false when the sound could not be decoded or played).
   */
  play(onEnd?: (finished: boolean) => void): void;
  /** Stops ringing. Safe to call when silent or twice. */
  stop(): void;
}

// Its own module: the bindings read it while this one is still loading.
export { RINGTONE_LOOPS } from './ringtoneLoops';
export { ringtone } from './sound';
