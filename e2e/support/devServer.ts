import path from 'path';
import { test } from '@playwright/test';

import { buildServer } from '../../devserver/src/server';

export type DevServer = { url: string; close: () => Promise<void> };

// DIST_DIR lets several working copies of the export live side by side.
const staticDir = path.resolve(__dirname, '../..', process.env.DIST_DIR ?? 'dist');

/** DEV_EMPTY_PACKS=1 runs the journeys against language packs that carry no texts. */
export const EMPTY_PACKS = process.env.DEV_EMPTY_PACKS === '1';

/** Starts a fresh development server for the calling test file, on a free port. */
export function startDevServer(options: Record<string, unknown> = {}): { url: () => string } {
  let server: Awaited<ReturnType<typeof buildServer>> | undefined;
  let url = '';
  test.beforeAll(async () => {
    server = await buildServer({
      staticDir,
      testControl: true,
      logger: false,
      emptyPacks: EMPTY_PACKS,
      ...options,
    });
    url = await server.listen({ host: '127.0.0.1', port: 0 });
  });
  test.afterAll(async () => {
    await server?.close();
  });
  return { url: () => url };
}
