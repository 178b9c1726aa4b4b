// Writes the incoming-call ringtone: a double ring of two mixed tones, then a pause, as a small
// 8-bit mono WAV. Run `node scripts/makeRingtone.mjs [file]` after changing the tones; the file
// is committed, so builds need not run it.
import { Buffer } from 'buffer';
import fs from 'fs';
import path from 'path';
import { fileURLToPath } from 'url';

const SAMPLE_RATE = 8000;
const TONES = [400, 450];
// Seconds on and off: two short rings, then silence until the next repeat.
const CADENCE = [
  [0.4, true],
  [0.2, false],
  [0.4, true],
  [2.0, false],
];
// Rings start and stop over a few milliseconds, so the speaker does not click.
const RAMP_SECONDS = 0.01;

export function ringtoneWav() {
  const samples = [];
  for (const [seconds, ringing] of CADENCE) {
    const count = Math.round(seconds * SAMPLE_RATE);
    const ramp = Math.round(RAMP_SECONDS * SAMPLE_RATE);
    for (let i = 0; i < count; i += 1) {
      if (!ringing) {
        samples.push(128);
        continue;
      }
      const t = i / SAMPLE_RATE;
      const envelope = Math.min(1, i / ramp, (count - 1 - i) / ramp);
      const value = TONES.reduce((sum, hz) => sum + Math.sin(2 * Math.PI * hz * t), 0);
      samples.push(Math.round(128 + 127 * 0.45 * envelope * value));
    }
  }
  const data = Buffer.from(samples);
  const header = Buffer.alloc(44);
  header.write('RIFF', 0, 'ascii');
  header.writeUInt32LE(36 + data.length, 4);
  header.write('WAVE', 8, 'ascii');
  header.write('fmt ', 12, 'ascii');
  header.writeUInt32LE(16, 16);
  header.writeUInt16LE(1, 20); // PCM
  header.writeUInt16LE(1, 22); // mono
  header.writeUInt32LE(SAMPLE_RATE, 24);
  header.writeUInt32LE(SAMPLE_RATE, 28); // bytes per second
  header.writeUInt16LE(1, 32); // block size
  header.writeUInt16LE(8, 34); // bits per sample
  header.write('data', 36, 'ascii');
  header.writeUInt32LE(data.length, 40);
  return Buffer.concat([header, data]);
}

const here = path.dirname(fileURLToPath(import.meta.url));
export const RINGTONE_FILE = path.join(here, '..', 'src', 'Assets', 'sounds', 'incoming_call.wav');

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const target = process.argv[2] ?? RINGTONE_FILE;
  fs.writeFileSync(target, ringtoneWav());
  console.log(`ringtone written to ${path.relative(process.cwd(), target)}`);
}
