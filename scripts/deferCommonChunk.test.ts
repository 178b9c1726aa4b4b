import { execFileSync } from 'child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'fs';
import { tmpdir } from 'os';
import path from 'path';

const script = path.join(__dirname, 'deferCommonChunk.mjs');
const COMMON = '/_expo/static/js/web/__common-beec0249.js';
const page = (scripts: string) =>
  `<html><head><title>Orvessa</title></head><body><div id="root"></div>${scripts}</body></html>`;
const runtime = '<script src="/_expo/static/js/web/__expo-metro-runtime-ed4c.js" defer></script>';
const entry = '<script src="/_expo/static/js/web/index-0864.js" defer></script>';

let dir: string;
beforeEach(() => {
  dir = mkdtempSync(path.join(tmpdir(), 'defer-common-'));
});
afterEach(() => rmSync(dir, { recursive: true, force: true }));

function run(html: string): { html: string; printed: string } {
  writeFileSync(path.join(dir, 'index.html'), html);
  const printed = execFileSync(process.execPath, [script, dir], { encoding: 'utf8' }).trim();
  return { html: readFileSync(path.join(dir, 'index.html'), 'utf8'), printed };
}

test('the shared chunk leaves the page for a meta tag; the page keeps its other scripts in order', () => {
  const first = run(page(`${runtime}<script src="${COMMON}" defer></script>${entry}`));
  expect(first.printed).toBe(COMMON);
  expect(first.html).not.toContain(`<script src="${COMMON}"`);
  expect(first.html).toContain(`<meta name="orvessa-common-chunk" content="${COMMON}" /></head>`);
  expect(first.html).toContain(`${runtime}${entry}`);

  // Run twice (a second export step over the same folder), the page stays as it is.
  expect(run(first.html).html).toBe(first.html);
});

test('a page without a shared chunk is left as it is', () => {
  const html = page(entry);
  expect(run(html)).toEqual({ html, printed: 'no shared chunk to defer' });
});
