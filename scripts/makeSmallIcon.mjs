// Writes the Android notification small icon "ic_small_icon": a white video camera on a transparent
// ground, in each density Android asks for. Android draws small icons from their alpha alone, so
// colour would be lost. Run `node scripts/makeSmallIcon.mjs [folder]` after changing the shape;
// the files are committed, so builds need not run it.
import { Buffer } from 'buffer';
import fs from 'fs';
import path from 'path';
import { fileURLToPath } from 'url';
import zlib from 'zlib';

export const ICON_NAME = 'ic_small_icon';
// Pixels per side of a 24 dp icon in each density.
export const DENSITIES = { mdpi: 24, hdpi: 36, xhdpi: 48, xxhdpi: 72, xxxhdpi: 96 };
// Sub-samples per pixel side, for smooth edges.
const SAMPLES = 4;

/** Whether a point of the 24-unit grid lies on the camera: a rounded body and its lens. */
function onCamera(x, y) {
  const [left, top, right, bottom, radius] = [2, 6, 15, 18, 2];
  if (x >= left && x <= right && y >= top && y <= bottom) {
    const cx = Math.min(Math.max(x, left + radius), right - radius);
    const cy = Math.min(Math.max(y, top + radius), bottom - radius);
    if ((x - cx) ** 2 + (y - cy) ** 2 <= radius ** 2) return true;
  }
  // The lens widens from the body (x 16, y 10.5 to 13.5) to x 22 (y 7 to 17).
  if (x >= 16 && x <= 22) {
    const spread = 1.5 + ((x - 16) / 6) * 3.5;
    return Math.abs(y - 12) <= spread;
  }
  return false;
}

/** The icon's pixels at this size: rows of RGBA, white wherever the shape covers them. */
export function iconPixels(size) {
  const pixels = Buffer.alloc(size * size * 4);
  const scale = 24 / size;
  for (let row = 0; row < size; row += 1) {
    for (let column = 0; column < size; column += 1) {
      let covered = 0;
      for (let sy = 0; sy < SAMPLES; sy += 1) {
        for (let sx = 0; sx < SAMPLES; sx += 1) {
          const x = (column + (sx + 0.5) / SAMPLES) * scale;
          const y = (row + (sy + 0.5) / SAMPLES) * scale;
          if (onCamera(x, y)) covered += 1;
        }
      }
      const alpha = Math.round((255 * covered) / (SAMPLES * SAMPLES));
      // Fully transparent pixels stay black, so a viewer that ignores alpha shows the shape.
      const offset = (row * size + column) * 4;
      pixels.fill(alpha > 0 ? 255 : 0, offset, offset + 3);
      pixels[offset + 3] = alpha;
    }
  }
  return pixels;
}

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes) {
  let crc = 0xffffffff;
  for (const byte of bytes) crc = CRC_TABLE[(crc ^ byte) & 0xff] ^ (crc >>> 8);
  return (crc ^ 0xffffffff) >>> 0;
}

function chunk(type, data) {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/** A PNG of the icon at this size: 8-bit RGBA, not interlaced. */
export function iconPng(size) {
  const pixels = iconPixels(size);
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  header[8] = 8; // bits per channel
  header[9] = 6; // RGBA
  const rows = [];
  for (let row = 0; row < size; row += 1) {
    // Each row starts with its filter type; 0 is none.
    rows.push(Buffer.from([0]), pixels.subarray(row * size * 4, (row + 1) * size * 4));
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', zlib.deflateSync(Buffer.concat(rows), { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

const here = path.dirname(fileURLToPath(import.meta.url));
export const ICON_FOLDER = path.join(here, '..', 'src', 'Assets', 'notificationIcon');

/** The file of one density inside a folder laid out as Android's res folder. */
export const iconFile = (folder, density) =>
  path.join(folder, `drawable-${density}`, `${ICON_NAME}.png`);

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const folder = process.argv[2] ?? ICON_FOLDER;
  for (const [density, size] of Object.entries(DENSITIES)) {
    const file = iconFile(folder, density);
    fs.mkdirSync(path.dirname(file), { recursive: true });
    fs.writeFileSync(file, iconPng(size));
  }
  console.log(`small icon written to ${path.relative(process.cwd(), folder)}`);
}
