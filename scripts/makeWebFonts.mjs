// Writes the Poppins faces the web build serves: WOFF2 files cut down to the Latin text the app
// draws. The packaged TTFs also carry Devanagari, which none of the app's languages uses in Poppins
// (Urdu, Arabic, Tamil and Sinhala have no glyphs in it and fall back to the system font); without
// it and as WOFF2 a face is about 12 KB instead of 69 KB on the wire. Phones keep the TTFs.
//
// Run `node scripts/makeWebFonts.mjs [folder]` after upgrading @expo-google-fonts/poppins or when
// a pack gains a character outside the ranges below; the files are committed, so builds need not
// run it.
//
// Licence: Poppins is under the SIL Open Font License 1.1, which allows modified versions such as
// this subset to be redistributed under the same licence, bundled with software. Its copyright
// line names no Reserved Font Name, so the subset may keep the name "Poppins"; the licence text is
// written beside the files as OFL.txt, and the name table keeps the copyright, licence and URL
// records.
import fs from 'fs';
import { createRequire } from 'module';
import path from 'path';
import { fileURLToPath } from 'url';

const require = createRequire(import.meta.url);
const subsetFont = require('subset-font');

const here = path.dirname(fileURLToPath(import.meta.url));
const root = path.join(here, '..');
const poppins = path.dirname(require.resolve('@expo-google-fonts/poppins/package.json'));

export const WEB_FONT_FOLDER = path.join(root, 'src', 'Assets', 'fonts', 'web');

/**
 * The faces the app names, by the packaged file each is cut from. Light and Thin are never fetched
 * today; they are cut too so that no Poppins TTF is left in the web build to be fetched by mistake.
 */
export const FACES = [
  '100Thin/Poppins_100Thin',
  '300Light/Poppins_300Light',
  '400Regular/Poppins_400Regular',
  '500Medium/Poppins_500Medium',
  '600SemiBold/Poppins_600SemiBold',
  '700Bold/Poppins_700Bold',
  '800ExtraBold/Poppins_800ExtraBold',
];

/** Blocks of Latin text, kept whole wherever the font has them (inclusive code point ranges). */
const RANGES = [
  [0x0020, 0x007e], // Basic Latin
  [0x00a0, 0x00ff], // Latin-1 Supplement
  [0x0100, 0x024f], // Latin Extended-A and B
  [0x0250, 0x02af], // IPA extensions (ə)
  [0x02b0, 0x02ff], // spacing modifiers (ˆ ˜ ˚ and the like)
  [0x0300, 0x036f], // combining diacritics
  [0x1e00, 0x1eff], // Latin Extended Additional
  [0x2000, 0x206f], // general punctuation: ’ “ ” – — … • and the joiners
  [0x20a0, 0x20cf], // currency
  [0x2100, 0x214f], // letterlike symbols (™ ℓ)
  [0x2200, 0x22ff], // mathematical operators (− ≤ ≥ ≈)
];

/** The texts whose every character the font must keep where it has one. */
const TEXT_FILES = [
  path.join(root, 'src', 'i18n', 'en.ts'),
  ...fs
    .readdirSync(path.join(root, 'devserver', 'fixtures', 'packs'))
    .filter((name) => name.endsWith('.ts'))
    .sort()
    .map((name) => path.join(root, 'devserver', 'fixtures', 'packs', name)),
];

/** The code points a source file's texts use, escapes (\u2019, \u{1F600}) decoded. */
export function codePointsOf(source) {
  const points = new Set();
  for (const character of source) points.add(character.codePointAt(0));
  for (const [, short, long] of source.matchAll(/\\u(?:([0-9a-fA-F]{4})|\{([0-9a-fA-F]+)\})/g)) {
    points.add(parseInt(short ?? long, 16));
  }
  return points;
}

/** Every code point the subset is asked for, in order: the ranges and the packs' characters. */
export function wantedCodePoints() {
  const points = new Set();
  for (const [first, last] of RANGES) for (let c = first; c <= last; c += 1) points.add(c);
  for (const file of TEXT_FILES) {
    for (const c of codePointsOf(fs.readFileSync(file, 'utf8'))) if (c >= 0x20) points.add(c);
  }
  return [...points].sort((a, b) => a - b);
}

export const webFontFile = (folder, face) => path.join(folder, `${path.basename(face)}.woff2`);

/** One face as WOFF2: the kept characters with their kerning and ligatures, names and metrics. */
export async function webFont(face, codePoints) {
  const ttf = fs.readFileSync(path.join(poppins, `${face}.ttf`));
  return subsetFont(ttf, String.fromCodePoint(...codePoints), {
    targetFormat: 'woff2',
    // Copyright, names, version, trademark, maker, designer, description, licence and its URL.
    preserveNameIds: [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14],
  });
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const folder = process.argv[2] ?? WEB_FONT_FOLDER;
  fs.mkdirSync(folder, { recursive: true });
  const codePoints = wantedCodePoints();
  for (const face of FACES)
    fs.writeFileSync(webFontFile(folder, face), await webFont(face, codePoints));
  fs.copyFileSync(path.join(poppins, 'LICENSE_FONT'), path.join(folder, 'OFL.txt'));
  console.log(`web fonts written to ${path.relative(process.cwd(), folder) || '.'}`);
}
