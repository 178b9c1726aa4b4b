import type { Ringtone } from './index';
import { RINGTONE_ASSET } from './ringtoneAsset';
import { RINGTONE_LOOPS } from './ringtoneLoops';

let playing: HTMLAudioElement | null = null;

/** Lets go of the element and its file, so a silent page holds no media. */
function release(): void {
  if (!playing) return;
  const audio = playing;
  playing = null;
  audio.onended = null;
  audio.onerror = null;
  audio.pause();
  audio.removeAttribute('src');
  audio.load();
}

// The browser plays the file packaged with the app, as the phones do; Metro gives its address.
export const ringtone: Ringtone = {
  play(onEnd) {
    release();
    if (typeof Audio === 'undefined' || typeof RINGTONE_ASSET !== 'string') return;
    const audio = new Audio(RINGTONE_ASSET);
    playing = audio;
    let repeats = RINGTONE_LOOPS;
    const finish = (finished: boolean) => {
      if (playing !== audio) return;
      release();
      onEnd?.(finished);
    };
    const start = () =>
      audio.play().catch((error: unknown) => {
        // Browsers refuse sound before the page's first user gesture; the call still rings on screen.
        console.log(`ringtone not played: ${String(error)}`);
        finish(false);
      });
    audio.onended = () => {
      if (repeats <= 0) return finish(true);
      repeats -= 1;
      audio.currentTime = 0;
      void start();
    };
    audio.onerror = () => finish(false);
    void start();
  },
  stop() {
    release();
  },
};
