// First-load bench: the bytes a browser fetches until the first screen shows its text, for a new
// user (language choice) and a signed-in user (dashboard), against a bare probe on the same
// framework libraries exported with the same flags; and how long the first screens after sign-in
// take to open.
import fs from 'fs';
import path from 'path';

import { seedStorage, signedInStorage } from './benchCallNow.mjs';
import { exportWeb } from './exportWeb.mjs';

const LOADS = 3;
// Times vary more than bytes between loads.
const TIMED_LOADS = 5;
const TEXT_TIMEOUT_MS = 30_000;
const kb = (n) => `${(n / 1024).toFixed(1)} KB`;
const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/** Exports the probe into `outputDir` the app's way (once: a folder with its index.html is kept). */
export function exportProbe(root, outputDir) {
  if (fs.existsSync(path.join(outputDir, 'index.html'))) return;
  exportWeb(outputDir, path.join(root, 'scripts/benchProbe'), ['ignore', 'ignore', 'inherit']);
}

/** The largest entry bundle of an export. */
export function mainBundleBytes(distDir) {
  const jsDir = path.join(distDir, '_expo/static/js/web');
  return Math.max(
    ...fs
      .readdirSync(jsDir)
      .filter((file) => /^(index|entry)-.*\.js$/.test(file))
      .map((file) => fs.statSync(path.join(jsDir, file)).size),
  );
}

/** Counts the bytes on the wire per request, as they arrive, through the DevTools protocol. */
async function countBytes(context, page) {
  const cdp = await context.newCDPSession(page);
  const perRequest = new Map();
  cdp.on('Network.dataReceived', ({ requestId, encodedDataLength }) => {
    perRequest.set(requestId, (perRequest.get(requestId) ?? 0) + encodedDataLength);
  });
  // The finished figure includes the headers: it replaces what the chunks added up to.
  cdp.on('Network.loadingFinished', ({ requestId, encodedDataLength }) => {
    perRequest.set(requestId, encodedDataLength);
  });
  await cdp.send('Network.enable');
  return () => [...perRequest.values()].reduce((sum, n) => sum + n, 0);
}

/** Waits for `text` on the page; answers when it showed, in ms from the navigation's start. */
async function waitForText(page, text) {
  const shown = await page.waitForFunction(
    (wanted) => (document.body?.innerText.includes(wanted) ? performance.now() : 0),
    text,
    { timeout: TEXT_TIMEOUT_MS, polling: 'raf' },
  );
  return shown.jsonValue();
}

/**
 * Median bytes and time until `text` shows, over fresh contexts seeded with `storage`. Bytes and
 * times come from separate loads: counting through the DevTools protocol slows each response down,
 * and more so for a page that fetches more, so it would tilt the times it is compared by.
 */
async function firstText(browser, url, text, storage = {}) {
  const bytes = [];
  const times = [];
  for (const counted of [true, false]) {
    for (let i = 0; i < (counted ? LOADS : TIMED_LOADS); i++) {
      const context = await browser.newContext({ viewport: { width: 414, height: 896 } });
      try {
        await seedStorage(context, storage);
        const page = await context.newPage();
        const fetched = counted ? await countBytes(context, page) : null;
        await page.goto(url);
        const shown = await waitForText(page, text);
        if (fetched) bytes.push(fetched());
        else times.push(shown);
      } finally {
        await context.close();
      }
    }
  }
  return { bytes: median(bytes), ms: median(times) };
}

/** Time from a press to the element that shows the next screen. */
async function timeToOpen(page, press, shown) {
  const started = Date.now();
  await press();
  await page.getByTestId(shown).waitFor({ timeout: TEXT_TIMEOUT_MS });
  return Date.now() - started;
}

/** First openings after sign-in: the dashboard from the page load, then the call-now form and the wallet. */
async function firstOpenings(browser, url, storage) {
  const origin = new URL(url).origin;
  const context = await browser.newContext({ viewport: { width: 414, height: 896 } });
  try {
    await seedStorage(context, storage);
    await context.grantPermissions(['camera', 'microphone', 'notifications'], { origin });
    const page = await context.newPage();
    const dashboard = await timeToOpen(page, () => page.goto(url), 'dashboard-lets-talk');
    const callNow = await timeToOpen(
      page,
      () => page.getByTestId('dashboard-lets-talk').click(),
      'call-now-form',
    );
    await page.goBack();
    await page.getByTestId('dashboard-lets-talk').waitFor();
    await page.getByTestId('main-header-menu').click();
    const wallet = await timeToOpen(
      page,
      () => page.getByTestId('drawer-item-wallet').click(),
      'wallet-screen',
    );
    return { dashboard, callNow, wallet };
  } finally {
    await context.close();
  }
}

const ratio = (app, probe) => `${(app / probe).toFixed(2)}x the probe`;

/**
 * Prints the first-load figures. `withServer(run, env)` serves an export (STATIC_DIR in env picks
 * which) and `withBrowser(run)` lends a browser.
 */
export async function benchFirstLoad({ root, distDir, probeDir, withServer, withBrowser }) {
  exportProbe(root, probeDir);
  const appBundle = mainBundleBytes(distDir);
  const probeBundle = mainBundleBytes(probeDir);
  console.log(
    `main bundle ${kb(appBundle)} against the probe's ${kb(probeBundle)}: ${ratio(appBundle, probeBundle)}`,
  );

  const probe = await withServer(
    (url) => withBrowser((browser) => firstText(browser, url, 'Probe ready')),
    { STATIC_DIR: probeDir },
  );
  await withServer(async (url) => {
    const storage = await signedInStorage(new URL(url).origin);
    await withBrowser(async (browser) => {
      const splash = await firstText(browser, url, 'Version:');
      const newUser = await firstText(browser, url, 'Select your preferred language');
      const signedIn = await firstText(browser, url, 'Let’s Vessa', storage);
      console.log(
        `fetched until the first text: probe ${kb(probe.bytes)}; new user ${kb(newUser.bytes)} (${ratio(newUser.bytes, probe.bytes)}); signed-in user ${kb(signedIn.bytes)} (${ratio(signedIn.bytes, probe.bytes)})`,
      );
      const ms = (n) => `${n.toFixed(0)} ms`;
      console.log(
        `first text from the navigation's start: probe ${ms(probe.ms)}; splash ${ms(splash.ms)} (${ratio(splash.ms, probe.ms)}); language choice ${ms(newUser.ms)}; dashboard ${ms(signedIn.ms)} (medians of ${TIMED_LOADS} loads)`,
      );
      const opened = await firstOpenings(browser, url, storage);
      console.log(
        `first openings after sign-in: dashboard ${opened.dashboard} ms, call-now form ${opened.callNow} ms, wallet ${opened.wallet} ms`,
      );
    });
  });
}
