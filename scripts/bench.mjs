// Start-up bench of the web export: main bundle size, and over five fresh page loads the median
// time from navigation start to the splash's first paint and to the first route.
import { execSync, spawn } from 'child_process';
import fs from 'fs';
import net from 'net';
import path from 'path';
import zlib from 'zlib';
import { chromium } from 'playwright-core';

const root = path.resolve(import.meta.dirname, '..');
const jsDir = path.join(root, 'dist/_expo/static/js/web');
const BUDGET = 3 * 1024 * 1024;
const LOADS = 5;

if (!fs.existsSync(jsDir)) {
  execSync('npm run export:web', { cwd: root, stdio: 'inherit' });
}
const bundle = fs
  .readdirSync(jsDir)
  .filter((file) => /^(index|entry)-.*\.js$/.test(file))
  .map((file) => path.join(jsDir, file))
  .sort((a, b) => fs.statSync(b).size - fs.statSync(a).size)[0];
const raw = fs.readFileSync(bundle);
const gzip = zlib.gzipSync(raw).length;
const kb = (n) => `${(n / 1024).toFixed(1)} KB`;
console.log(`main bundle ${path.basename(bundle)}: ${kb(raw.length)} raw, ${kb(gzip)} gzip`);
console.log(raw.length < BUDGET ? 'within the 3 MB budget' : 'OVER the 3 MB budget');

function freePort() {
  return new Promise((resolve) => {
    const server = net.createServer().listen(0, '127.0.0.1', () => {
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

const port = await freePort();
const server = spawn('npx', ['tsx', 'devserver/src/main.ts'], {
  cwd: root,
  env: { ...process.env, PORT: String(port) },
  stdio: 'ignore',
});
const url = `http://127.0.0.1:${port}/`;
for (let i = 0; i < 100; i++) {
  try {
    if ((await fetch(url)).ok) break;
  } catch {
    await new Promise((r) => setTimeout(r, 200));
  }
}

const browser = await chromium.launch({
  executablePath: findChromium(),
  args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-sync'],
});
const splash = [];
const firstRoute = [];
try {
  for (let i = 0; i < LOADS; i++) {
    const context = await browser.newContext({ viewport: { width: 414, height: 896 } });
    const page = await context.newPage();
    await page.goto(url);
    await page.waitForFunction(() => performance.getEntriesByName('first-route').length > 0, null, {
      timeout: 30000,
    });
    const marks = await page.evaluate(() => ({
      splash: performance.getEntriesByName('splash')[0]?.startTime ?? NaN,
      firstRoute: performance.getEntriesByName('first-route')[0].startTime,
    }));
    splash.push(marks.splash);
    firstRoute.push(marks.firstRoute);
    await context.close();
  }
} finally {
  await browser.close();
  server.kill();
}
const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
console.log(`splash first paint: median ${median(splash).toFixed(0)} ms over ${LOADS} loads`);
console.log(`first route: median ${median(firstRoute).toFixed(0)} ms over ${LOADS} loads`);
