import type { Ringtone } from './index';
import { RINGTONE_LOOPS } from './ringtoneLoops';

const SAMPLE_RATE = 8000;
const RING_SECONDS = 1;
const PAUSE_SECONDS = 1;

/**
 * A ring of two mixed tones and a pause, as an 8-bit mono WAV file made in the page: the browser
 * build needs no packaged sound file.
 */
export function ringtoneWav(): Uint8Array<ArrayBuffer> {
  const samples = SAMPLE_RATE * (RING_SECONDS + PAUSE_SECONDS);
  const bytes = new Uint8Array(44 + samples);
  const view = new DataView(bytes.buffer);
  const text = (offset: number, value: string) =>
    [...value].forEach((char, i) => view.setUint8(offset + i, char.charCodeAt(0)));
  text(0, 'RIFF');
  view.setUint32(4, 36 + samples, true);
  text(8, 'WAVE');
  text(12, 'fmt ');
  view.setUint32(16, 16, true);
  view.setUint16(20, 1, true); // PCM
  view.setUint16(22, 1, true); // mono
  view.setUint32(24, SAMPLE_RATE, true);
  view.setUint32(28, SAMPLE_RATE, true); // bytes per second
  view.setUint16(32, 1, true); // block size
  view.setUint16(34, 8, true); // bits per sample
  text(36, 'data');
  view.setUint32(40, samples, true);
  for (let i = 0; i < samples; i += 1) {
    const t = i / SAMPLE_RATE;
    const ringing = t < RING_SECONDS;
    const value = ringing
      ? 0.25 * (Math.sin(2 * Math.PI * 440 * t) + Math.sin(2 * Math.PI * 480 * t))
      : 0;
    bytes[44 + i] = Math.round(128 + 127 * value);
  }
  return bytes;
}

type Playing = { audio: HTMLAudioElement; url: string };
let playing: Playing | null = null;

/** Lets go of the element and its file, so a silent page holds no media. */
function release(): void {
  if (!playing) return;
  const { audio, url } = playing;
  playing = null;
  audio.onended = null;
  audio.onerror = null;
  audio.pause();
  audio.removeAttribute('src');
  audio.load();
  URL.revokeObjectURL(url);
}

export const ringtone: Ringtone = {
  play(onEnd) {
    release();
    if (typeof Audio === 'undefined' || typeof URL.createObjectURL !== 'function') return;
    const url = URL.createObjectURL(new Blob([ringtoneWav()], { type: 'audio/wav' }));
    const audio = new Audio(url);
    const current: Playing = { audio, url };
    playing = current;
    let repeats = RINGTONE_LOOPS;
    const finish = (finished: boolean) => {
      if (playing !== current) return;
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
