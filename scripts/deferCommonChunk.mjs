// The web export's index.html loads the chunk of modules shared by several lazy areas at start,
// though only those areas need it. This step takes it out of the page and names it in a meta tag,
// so the chunk loader fetches it with the first area instead (src/platform/chunks).
import fs from 'fs';
import path from 'path';

export const COMMON_CHUNK_META = 'orvessa-common-chunk';

const COMMON_SCRIPT =
  /<script src="([^"]*\/__common-[0-9a-f]+\.js)"(?: defer)?(?: async)?><\/script>/;

/** The page without the shared chunk's script, and that chunk's address (null: none to defer). */
export function deferCommonChunk(html) {
  const found = COMMON_SCRIPT.exec(html);
  if (!found) return { html, common: null };
  const meta = `<meta name="${COMMON_CHUNK_META}" content="${found[1]}" />`;
  if (!html.includes('</head>')) throw new Error('index.html has no </head> for the chunk meta');
  return {
    html: html.replace(found[0], '').replace('</head>', `${meta}</head>`),
    common: found[1],
  };
}

/** Rewrites `outputDir`/index.html in place; answers the shared chunk's address or null. */
export function deferCommonChunkIn(outputDir) {
  const file = path.join(outputDir, 'index.html');
  const { html, common } = deferCommonChunk(fs.readFileSync(file, 'utf8'));
  if (common) fs.writeFileSync(file, html);
  return common;
}

if (process.argv[1] && path.resolve(process.argv[1]) === path.resolve(import.meta.filename)) {
  const common = deferCommonChunkIn(process.argv[2] ?? 'dist');
  console.log(common ?? 'no shared chunk to defer');
}
