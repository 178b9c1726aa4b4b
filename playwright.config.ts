import { execSync } from 'child_process';
import { defineConfig } from '@playwright/test';

// Debian's chromium: never a browser downloaded by Playwright.
function findChromium(): string | undefined {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execSync(`command -v ${name}`, { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  return undefined;
}

const launchOptions = {
  executablePath: findChromium(),
  args: [
    '--disable-gpu',
    '--disable-quic',
    '--no-first-run',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
    '--use-fake-ui-for-media-stream',
    '--use-fake-device-for-media-stream',
    '--allow-loopback-in-peer-connection',
  ],
};

const mobile = { isMobile: true, hasTouch: true, deviceScaleFactor: 2 };

export default defineConfig({
  testDir: './e2e',
  testMatch: '**/*.e2e.ts',
  globalSetup: './e2e/support/globalSetup.ts',
  timeout: 60_000,
  expect: { timeout: 15_000 },
  fullyParallel: false,
  workers: process.env.CI ? 2 : 3,
  // One more try in CI, so a machine's hiccup does not fail a run; the report still lists it as flaky.
  retries: process.env.CI ? 1 : 0,
  reporter: [['list'], ['json', { outputFile: 'reports/e2e.json' }]],
  use: { launchOptions, trace: 'off' },
  // Mobile browsers, as phones and tablets open the app: `isMobile` takes the paths a desktop
  // window never does (the mobile viewport, the stack's touch-only page styles).
  projects: [
    { name: 'phone', use: { ...mobile, viewport: { width: 390, height: 844 } } },
    { name: 'tablet-landscape', use: { ...mobile, viewport: { width: 1366, height: 1024 } } },
    { name: 'tablet-portrait', use: { ...mobile, viewport: { width: 1024, height: 1366 } } },
  ],
});
