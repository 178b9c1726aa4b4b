import { execFileSync } from 'child_process';
import { mkdtempSync, readFileSync, rmSync } from 'fs';
import { tmpdir } from 'os';
import path from 'path';
import zlib from 'zlib';

const script = path.join(__dirname, 'makeSmallIcon.mjs');
const committed = path.join(__dirname, '..', 'src', 'Assets', 'notificationIcon');
const file = (folder: string, density: string) =>
  path.join(folder, `drawable-${density}`, 'ic_small_icon.png');

/** CRC-32 as PNG uses it, bit by bit; a wrong one makes Android's resource compiler reject the file. */
function crc32(bytes: Buffer) {
  let crc = ~0;
  for (const byte of bytes) {
    crc ^= byte;
    for (let bit = 0; bit < 8; bit += 1) crc = (crc >>> 1) ^ (0xedb88320 & -(crc & 1));
  }
  return ~crc >>> 0;
}

/** The chunks of a PNG, each checked against its CRC. */
function chunks(png: Buffer) {
  const found: { type: string; data: Buffer }[] = [];
  let offset = 8;
  while (offset < png.length) {
    const length = png.readUInt32BE(offset);
    const type = png.toString('ascii', offset + 4, offset + 8);
    const data = png.subarray(offset + 8, offset + 8 + length);
    expect(png.readUInt32BE(offset + 8 + length)).toBe(
      crc32(png.subarray(offset + 4, offset + 8 + length)),
    );
    found.push({ type, data });
    offset += 12 + length;
  }
  return found;
}

/** Decodes an 8-bit RGBA PNG whose rows are all unfiltered, as the script writes them. */
function decode(png: Buffer) {
  expect(png.subarray(0, 8)).toEqual(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]));
  const parts = chunks(png);
  expect(parts.map((part) => part.type)).toEqual(['IHDR', 'IDAT', 'IEND']);
  const header = parts[0].data;
  const width = header.readUInt32BE(0);
  const height = header.readUInt32BE(4);
  // 8 bits per channel, RGBA, no interlace.
  expect([header[8], header[9], header[12]]).toEqual([8, 6, 0]);
  const raw = zlib.inflateSync(parts[1].data);
  expect(raw.length).toBe(height * (1 + width * 4));
  const pixels: number[][] = [];
  for (let row = 0; row < height; row += 1) {
    const start = row * (1 + width * 4);
    expect(raw[start]).toBe(0);
    for (let column = 0; column < width; column += 1) {
      const at = start + 1 + column * 4;
      pixels.push([raw[at], raw[at + 1], raw[at + 2], raw[at + 3]]);
    }
  }
  return { width, height, pixels };
}

const DENSITIES = [
  ['mdpi', 24],
  ['hdpi', 36],
  ['xhdpi', 48],
  ['xxhdpi', 72],
  ['xxxhdpi', 96],
] as const;

describe('the notification small icon', () => {
  let written: string;
  beforeAll(() => {
    written = mkdtempSync(path.join(tmpdir(), 'small-icon-'));
    execFileSync(process.execPath, [script, written]);
  });
  afterAll(() => rmSync(written, { recursive: true, force: true }));

  it.each(DENSITIES)(
    'in %s is the committed %i px square, white on transparent, what the script writes',
    (density, size) => {
      const png = readFileSync(file(committed, density));
      expect(png.equals(readFileSync(file(written, density)))).toBe(true);

      const { width, height, pixels } = decode(png);
      expect([width, height]).toEqual([size, size]);
      // Android draws a small icon from its alpha alone: every visible pixel is white.
      const visible = pixels.filter(([, , , alpha]) => alpha > 0);
      expect(visible.every(([r, g, b]) => r === 255 && g === 255 && b === 255)).toBe(true);
      // A shape, not a filled square or an empty image; the corners stay clear.
      expect(visible.length / pixels.length).toBeGreaterThan(0.2);
      expect(visible.length / pixels.length).toBeLessThan(0.8);
      for (const corner of [0, size - 1, size * (size - 1), size * size - 1]) {
        expect(pixels[corner][3]).toBe(0);
      }
    },
  );
});
