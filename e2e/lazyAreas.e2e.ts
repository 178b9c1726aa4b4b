import { expect, test, type Locator, type Page } from '@playwright/test';

import { expectAccessible } from './support/a11y';
import {
  chosenEnglish,
  INDIVIDUAL,
  seedStorage,
  signInThroughApi,
  storedSession,
} from './support/appStorage';
import { startDevServer } from './support/devServer';

const server = startDevServer();

// Screens that a reset left behind stay in the page, hidden.
const shown = (page: Page, testId: string) =>
  page.locator(`[data-testid="${testId}"] >> visible=true`).first();

const chunkUrl = (area: string) => `**/_expo/static/js/web/${area}-*.js`;

async function signedIn(page: Page): Promise<void> {
  const token = await signInThroughApi(server.url(), INDIVIDUAL);
  await seedStorage(page, { ...chosenEnglish, auth: storedSession(token) });
  await page.goto(server.url());
}

async function fromDrawer(page: Page, item: string): Promise<void> {
  await signedIn(page);
  await shown(page, 'main-header-menu').click({ timeout: 20_000 });
  await shown(page, `drawer-item-${item}`).click();
}

type AreaCase = {
  area: string;
  /** Opens the page up to the point where the area's first screen is asked for. */
  open: (page: Page) => Promise<void>;
  /** Something of the area's screen. */
  screen: (page: Page) => Locator;
};

const AREAS: AreaCase[] = [
  {
    area: 'signIn',
    // A new user's language choice comes with the page; the chunk starts with onboarding.
    open: async (page) => {
      await seedStorage(page, chosenEnglish);
      await page.goto(server.url());
    },
    screen: (page) => page.getByTestId('onboarding-screen'),
  },
  {
    area: 'dashboard',
    open: signedIn,
    screen: (page) => shown(page, 'dashboard'),
  },
  {
    area: 'wallet',
    open: (page) => fromDrawer(page, 'wallet'),
    screen: (page) => shown(page, 'wallet-screen'),
  },
  {
    area: 'profile',
    open: (page) => fromDrawer(page, 'settings'),
    screen: (page) => shown(page, 'language-dropdown'),
  },
  {
    area: 'myCalls',
    open: (page) => fromDrawer(page, 'my_calls'),
    screen: (page) => page.getByRole('tab', { name: 'History' }),
  },
  {
    area: 'calls',
    open: (page) => page.goto(`${server.url()}/join/lazy-areas`).then(() => undefined),
    screen: (page) => shown(page, 'guest-join-form'),
  },
];

test.describe('each area is fetched when its first screen opens', () => {
  for (const { area, open, screen } of AREAS) {
    test(`${area}: a loader while the chunk arrives, then the screen`, async ({ page }) => {
      let release = () => {};
      const released = new Promise<void>((resolve) => (release = resolve));
      let fetches = 0;
      await page.route(chunkUrl(area), async (route) => {
        fetches += 1;
        await released;
        await route.continue();
      });

      await open(page);
      await expect(shown(page, 'chunk-loader')).toBeVisible({ timeout: 20_000 });
      await expect(screen(page)).toHaveCount(0);
      await expectAccessible(page, `${area} loader`);

      release();
      await expect(screen(page)).toBeVisible({ timeout: 20_000 });
      await expect(page.getByTestId('chunk-loader')).toHaveCount(0);
      expect(fetches).toBe(1);
    });

    test(`${area}: a chunk that cannot be fetched is fetched again by Retry`, async ({ page }) => {
      // Offline until Retry: the first area also comes with an early fetch of its chunk.
      let offline = true;
      let fetches = 0;
      await page.route(chunkUrl(area), async (route) => {
        fetches += 1;
        if (offline) await route.abort('internetdisconnected');
        else await route.continue();
      });

      await open(page);
      const failed = shown(page, 'chunk-failed');
      await expect(failed).toContainText('This screen could not be loaded', { timeout: 20_000 });
      await expectAccessible(page, `${area} chunk failed`);

      const failedFetches = fetches;
      offline = false;
      await shown(page, 'chunk-retry').click();
      await expect(screen(page)).toBeVisible({ timeout: 20_000 });
      await expect(page.getByTestId('chunk-failed')).toHaveCount(0);
      expect(fetches).toBe(failedFetches + 1);
    });
  }
});

test('the shared chunk is fetched with the first area, and fetched again by its Retry', async ({
  page,
}) => {
  let commonFetches = 0;
  await page.route('**/_expo/static/js/web/__common-*.js', async (route) => {
    commonFetches += 1;
    if (commonFetches === 1) await route.abort('internetdisconnected');
    else await route.continue();
  });
  await page.goto(server.url());
  await expect(page.getByTestId('language-selection-screen')).toBeVisible({ timeout: 20_000 });
  expect(commonFetches).toBe(0);

  await signedIn(page);
  await expect(shown(page, 'chunk-failed')).toBeVisible({ timeout: 20_000 });
  await shown(page, 'chunk-retry').click();
  await expect(shown(page, 'dashboard')).toBeVisible({ timeout: 20_000 });
  expect(commonFetches).toBe(2);
});

test('a normal start fetches no area that its first screen does not need', async ({ page }) => {
  const fetched: string[] = [];
  page.on('request', (request) => {
    const match = /\/_expo\/static\/js\/web\/([A-Za-z_]+)-[0-9a-f]+\.js$/.exec(request.url());
    if (match) fetched.push(match[1]);
  });
  await signedIn(page);
  await expect(shown(page, 'dashboard')).toBeVisible({ timeout: 20_000 });
  // Beside its area, the dashboard's icons fetch the one icon set they are drawn from.
  expect(fetched.filter((name) => !['index', '__common', '__expo'].includes(name)).sort()).toEqual([
    'MaterialCommunityIcons',
    'dashboard',
  ]);
});
