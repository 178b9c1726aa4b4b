// The web export: Metro with tree shaking and graph optimisation, then the shared chunk moved out
// of the first load. `npm run export:web`, the journeys and the bench's probe all build through it.
// Usage: node scripts/exportWeb.mjs [output dir, default dist] [project dir, default the app]
import { execFileSync } from 'child_process';
import path from 'path';

import { deferCommonChunkIn } from './deferCommonChunk.mjs';

const root = path.resolve(import.meta.dirname, '..');

const EXPORT_FLAGS = {
  EXPO_OFFLINE: '1',
  EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
  EXPO_UNSTABLE_TREE_SHAKING: '1',
};

export function exportWeb(outputDir, projectDir = root, stdio = 'inherit') {
  const output = path.resolve(outputDir);
  execFileSync(
    process.execPath,
    [
      path.join(root, 'node_modules/expo/bin/cli'),
      'export',
      '--platform',
      'web',
      '--output-dir',
      output,
    ],
    { cwd: projectDir, env: { ...process.env, ...EXPORT_FLAGS }, stdio },
  );
  return deferCommonChunkIn(output);
}

if (process.argv[1] && path.resolve(process.argv[1]) === path.resolve(import.meta.filename)) {
  const [outputDir = 'dist', projectDir] = process.argv.slice(2);
  const common = exportWeb(outputDir, projectDir ? path.resolve(projectDir) : root);
  console.log(
    common ? `shared chunk fetched with the first area: ${common}` : 'no shared chunk to defer',
  );
}
