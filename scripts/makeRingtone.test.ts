import { execFileSync } from 'child_process';
import { mkdtempSync, readFileSync, rmSync } from 'fs';
import { tmpdir } from 'os';
import path from 'path';

const script = path.join(__dirname, 'makeRingtone.mjs');
const committed = path.join(__dirname, '..', 'src', 'Assets', 'sounds', 'incoming_call.wav');

it('the committed ringtone is what the script writes: a 3 s mono 8 kHz PCM file that rings and pauses', () => {
  const dir = mkdtempSync(path.join(tmpdir(), 'ringtone-'));
  try {
    const target = path.join(dir, 'ring.wav');
    execFileSync(process.execPath, [script, target]);
    const written = readFileSync(target);
    expect(readFileSync(committed).equals(written)).toBe(true);

    expect(written.toString('ascii', 0, 4)).toBe('RIFF');
    expect(written.toString('ascii', 8, 12)).toBe('WAVE');
    expect(written.readUInt32LE(4)).toBe(written.length - 8);
    expect(written.readUInt16LE(20)).toBe(1);
    expect(written.readUInt16LE(22)).toBe(1);
    expect(written.readUInt32LE(24)).toBe(8000);
    const samples = written.subarray(44);
    expect(written.readUInt32LE(40)).toBe(samples.length);
    expect(samples.length).toBe(3 * 8000);
    // Loud in the first ring, silent in the closing pause, never clipped.
    const firstRing = samples.subarray(0, 3200);
    expect(Math.max(...firstRing) - Math.min(...firstRing)).toBeGreaterThan(150);
    expect(new Set(samples.subarray(8000)).size).toBe(1);
    expect(Math.max(...samples)).toBeLessThan(255);
    expect(Math.min(...samples)).toBeGreaterThan(0);
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
});
