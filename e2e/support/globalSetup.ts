import { execFileSync } from 'child_process';
import { existsSync } from 'fs';
import path from 'path';

const root = path.resolve(__dirname, '../..');

/** The same build as `npm run export:web`, into the folder the journeys read. */
function exportWeb(outputDir: string): void {
  execFileSync(process.execPath, [path.join(root, 'scripts/exportWeb.mjs'), outputDir], {
    cwd: root,
    stdio: 'inherit',
  });
}

/** A one-line failure: the reason is the message, not a stack. */
function stop(message: string): never {
  const error = new Error(message);
  error.stack = message;
  throw error;
}

/**
 * The journeys serve a web export; without one every page would only time out. A missing folder
 * is built; a folder without its index.html is left alone, since an export that is still being
 * written looks just like that.
 */
export default function globalSetup(): void {
  const dir = process.env.DIST_DIR ?? 'dist';
  const folder = path.resolve(root, dir);
  const index = path.join(folder, 'index.html');
  if (existsSync(index)) return;
  if (existsSync(folder))
    stop(
      `${dir}/ holds no index.html (an export still running, or a broken one): run npm run export:web`,
    );
  console.log(`No web export in ${dir}/: building it first`);
  try {
    exportWeb(folder);
  } catch {
    stop(`No web export in ${dir}/ and building it failed: run npm run export:web`);
  }
  if (!existsSync(index)) stop(`The build wrote no ${dir}/index.html: run npm run export:web`);
}
