// Start-up bench of the web export: main bundle size, and over five fresh page loads the median
// time from navigation start to the splash's first paint and to the first route.
import { execSync, spawn } from 'child_process';
import fs from 'fs';
import net from 'net';
import path from 'path';
import zlib from 'zlib';
import { chromium } from 'playwright-core';

import { benchCallNow } from './benchCallNow.mjs';
import { benchFirstLoad } from './benchFirstLoad.mjs';
import { benchCallSocket } from './benchSocket.mjs';

const root = path.resolve(import.meta.dirname, '..');
// DIST_DIR lets several working copies of the export live side by side, as in the journeys.
const distDir = path.resolve(root, process.env.DIST_DIR ?? 'dist');
const jsDir = path.join(distDir, '_expo/static/js/web');
const BUDGET = 3 * 1024 * 1024;
const LOADS = 5;
const SERVER_START_MS = 20_000;

const kb = (n) => `${(n / 1024).toFixed(1)} KB`;
const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

function freePort() {
  return new Promise((resolve, reject) => {
    const server = net.createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      server.close(() => resolve(port));
    });
  });
}

function findChromium() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execSync('command -v chromium || command -v chromium-browser', {
    encoding: 'utf8',
  }).trim();
}

/** Servers still running, so that every way out of the bench (error, Ctrl-C) ends them. */
const running = new Set();
function endAll() {
  for (const child of running) child.kill('SIGTERM');
}
process.once('exit', endAll);
for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) {
  process.once(signal, () => {
    endAll();
    process.exit(130);
  });
}

function stop(child) {
  if (child.exitCode !== null || child.signalCode !== null) return Promise.resolve();
  return new Promise((resolve) => {
    const force = setTimeout(() => child.kill('SIGKILL'), 5000);
    child.once('exit', () => {
      clearTimeout(force);
      resolve();
    });
    child.kill('SIGTERM');
  });
}

async function waitUntilUp(child, url) {
  const deadline = Date.now() + SERVER_START_MS;
  while (Date.now() < deadline) {
    if (child.exitCode !== null)
      throw new Error(`the development server exited (${child.exitCode})`);
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // not listening yet
    }
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  throw new Error(`the development server did not answer ${url} within ${SERVER_START_MS} ms`);
}

/**
 * Runs `run` against a fresh development server serving the export, and ends that server
 * whatever `run` does. The server is node itself (not npx), so ending it ends it.
 */
async function withServer(run, env = {}) {
  const port = await freePort();
  const child = spawn(process.execPath, ['--import', 'tsx', 'devserver/src/main.ts'], {
    cwd: root,
    env: { ...process.env, STATIC_DIR: distDir, ...env, PORT: String(port) },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  running.add(child);
  child.once('exit', () => running.delete(child));
  try {
    const url = `http://127.0.0.1:${port}/`;
    await waitUntilUp(child, url);
    return await run(url);
  } finally {
    await stop(child);
  }
}

async function withBrowser(run) {
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: [
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-sync',
      // The call screens take the camera and microphone: Chromium's test devices, no prompt.
      '--use-fake-ui-for-media-stream',
      '--use-fake-device-for-media-stream',
    ],
  });
  try {
    return await run(browser);
  } finally {
    await browser.close();
  }
}

function bundleSize() {
  if (!fs.existsSync(jsDir)) {
    if (process.env.DIST_DIR) throw new Error(`no web export in ${distDir}`);
    execSync('npm run export:web', { cwd: root, stdio: 'inherit' });
  }
  const bundle = fs
    .readdirSync(jsDir)
    .filter((file) => /^(index|entry)-.*\.js$/.test(file))
    .map((file) => path.join(jsDir, file))
    .sort((a, b) => fs.statSync(b).size - fs.statSync(a).size)[0];
  const raw = fs.readFileSync(bundle);
  const gzip = zlib.gzipSync(raw).length;
  console.log(`main bundle ${path.basename(bundle)}: ${kb(raw.length)} raw, ${kb(gzip)} gzip`);
  console.log(raw.length < BUDGET ? 'within the 3 MB budget' : 'OVER the 3 MB budget');
}

async function startUpTimes(url) {
  const splash = [];
  const firstRoute = [];
  await withBrowser(async (browser) => {
    for (let i = 0; i < LOADS; i++) {
      const context = await browser.newContext({ viewport: { width: 414, height: 896 } });
      try {
        const page = await context.newPage();
        await page.goto(url);
        await page.waitForFunction(
          () => performance.getEntriesByName('first-route').length > 0,
          null,
          { timeout: 30000 },
        );
        const marks = await page.evaluate(() => ({
          splash: performance.getEntriesByName('splash')[0]?.startTime ?? NaN,
          firstRoute: performance.getEntriesByName('first-route')[0].startTime,
        }));
        splash.push(marks.splash);
        firstRoute.push(marks.firstRoute);
      } finally {
        await context.close();
      }
    }
  });
  console.log(`splash first paint: median ${median(splash).toFixed(0)} ms over ${LOADS} loads`);
  console.log(`first route: median ${median(firstRoute).toFixed(0)} ms over ${LOADS} loads`);
}

try {
  bundleSize();
  // Each figure that needs the server runs inside its own withServer.
  await withServer(startUpTimes);
  await benchFirstLoad({
    root,
    distDir,
    probeDir: path.join(root, 'dist-probe'),
    withServer,
    withBrowser,
  });
  await withServer((url) => benchCallNow(url, withBrowser), { DEV_TEST_CONTROL: '1' });
  // Its test controls make the call the socket is opened for.
  await withServer(benchCallSocket, { DEV_TEST_CONTROL: '1' });
} catch (error) {
  console.error(`bench failed: ${error instanceof Error ? error.message : error}`);
  process.exitCode = 1;
}
