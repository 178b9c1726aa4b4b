import { execFileSync } from 'child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'fs';
import { tmpdir } from 'os';
import path from 'path';

const root = path.join(__dirname, '..');
const script = path.join(__dirname, 'makeWebFonts.mjs');
const committed = path.join(root, 'src', 'Assets', 'fonts', 'web');

it('the committed web fonts are what the script writes from the packaged faces and packs now', () => {
  const folder = mkdtempSync(path.join(tmpdir(), 'web-fonts-'));
  try {
    execFileSync(process.execPath, [script, folder], { stdio: 'pipe' });
    const written = readdirSync(folder).sort();
    expect(readdirSync(committed).sort()).toEqual(written);
    expect(written).toContain('OFL.txt');
    // A face that differs was cut from another Poppins release or before a pack gained a character:
    // run `node scripts/makeWebFonts.mjs` and commit the files.
    for (const name of written) {
      expect([
        name,
        readFileSync(path.join(committed, name)).equals(readFileSync(path.join(folder, name))),
      ]).toEqual([name, true]);
    }
  } finally {
    rmSync(folder, { recursive: true, force: true });
  }
});

// Run in a child node: harfbuzzjs ships as an ES module with top-level await. For each face it
// compares the WOFF2 with its TTF: the characters of the packs the TTF has, the vertical metrics
// (line heights) and how each pack line is shaped (advances and offsets after kerning and
// ligatures), and lists the Devanagari left in.
const COMPARE = `
import fs from 'fs';
import { createRequire } from 'module';
const require = createRequire(process.argv[1] + '/');
const fontverter = require('fontverter');
const hb = await import(require.resolve('harfbuzzjs'));
const [, root, ...faces] = process.argv;
const packs = root + '/devserver/fixtures/packs/';
const texts = [root + '/src/i18n/en.ts', ...fs.readdirSync(packs).map((name) => packs + name)]
  .map((file) => fs.readFileSync(file, 'utf8'));
function table(sfnt, tag) {
  for (let i = 0; i < sfnt.readUInt16BE(4); i += 1) {
    if (sfnt.toString('latin1', 12 + 16 * i, 16 + 16 * i) === tag) {
      const offset = sfnt.readUInt32BE(20 + 16 * i);
      return sfnt.subarray(offset, offset + sfnt.readUInt32BE(24 + 16 * i));
    }
  }
  return Buffer.alloc(0);
}
async function open(file) {
  const sfnt = await fontverter.convert(fs.readFileSync(file), 'truetype');
  const face = new hb.Face(new hb.Blob(sfnt), 0);
  return { sfnt, face, font: new hb.Font(face), unicodes: new Set(face.collectUnicodes()) };
}
function shaped(font, line) {
  const buffer = new hb.Buffer();
  buffer.addText(line);
  buffer.guessSegmentProperties();
  hb.shape(font, buffer);
  return JSON.stringify(buffer.getGlyphInfosAndPositions().map((g) => [g.cluster, g.xAdvance, g.xOffset, g.yOffset]));
}
const report = {};
for (const [ttfFile, woff2File] of faces.map((pair) => pair.split('='))) {
  const [ttf, woff2] = await Promise.all([open(ttfFile), open(woff2File)]);
  const lines = texts.flatMap((text) => text.split('\\n')).filter((line) =>
    [...line].every((c) => ttf.unicodes.has(c.codePointAt(0))));
  const used = new Set(texts.flatMap((text) => [...text].map((c) => c.codePointAt(0))));
  report[woff2File.split('/').pop()] = {
    family: [1, 2, 4, 6].map((id) => woff2.face.getName(id, 'en')).join('|') === [1, 2, 4, 6].map((id) => ttf.face.getName(id, 'en')).join('|'),
    missing: [...used].filter((c) => ttf.unicodes.has(c) && !woff2.unicodes.has(c)).map((c) => String.fromCodePoint(c)),
    devanagari: [...woff2.unicodes].filter((c) => c >= 0x900 && c <= 0x97f).length,
    // hhea: ascender, descender, line gap; OS/2: weight, width, embedding, typo and win metrics;
    // head: units per em.
    metrics: [['hhea', 4, 10], ['OS/2', 4, 10], ['OS/2', 68, 78], ['head', 18, 20]].every(([tag, from, to]) =>
      table(ttf.sfnt, tag).subarray(from, to).equals(table(woff2.sfnt, tag).subarray(from, to))),
    lines: lines.length,
    shapedOtherwise: lines.filter((line) => shaped(ttf.font, line) !== shaped(woff2.font, line)),
  };
}
console.log(JSON.stringify(report));
`;

it('each web face draws the packs as its TTF does, with the same names and line heights, without Devanagari', () => {
  const poppins = path.dirname(require.resolve('@expo-google-fonts/poppins/package.json'));
  const faces = readdirSync(committed)
    .filter((name) => name.endsWith('.woff2'))
    .map((name) => {
      const face = name.replace(/^Poppins_|\.woff2$/g, '');
      return `${path.join(poppins, face, `Poppins_${face}.ttf`)}=${path.join(committed, name)}`;
    });
  expect(faces).toHaveLength(7);
  const report = JSON.parse(
    execFileSync(process.execPath, ['--input-type=module', '-e', COMPARE, root, ...faces], {
      encoding: 'utf8',
    }),
  ) as Record<string, { lines: number }>;
  for (const [name, facts] of Object.entries(report)) {
    expect(facts.lines).toBeGreaterThan(400);
    expect({ name, ...facts, lines: undefined }).toEqual({
      name,
      family: true,
      missing: [],
      devanagari: 0,
      metrics: true,
      lines: undefined,
      shapedOtherwise: [],
    });
  }
});
