import { expect, test, type Locator, type Page, type TestInfo } from '@playwright/test';

import {
  seedStorage,
  serverEnglish,
  signInThroughApi,
  storedSession,
  VOIP_USER,
} from './support/appStorage';
import { expectAccessible } from './support/a11y';
import { startDevServer } from './support/devServer';
import { INTERPRETER_UID, OWN_UID, videoCallTools } from './support/videoCall';

const server = startDevServer();
const { post, calls, signedIn, callFromDashboard } = videoCallTools(server);

const PHONE_LANDSCAPE = { width: 844, height: 390 };
const DESKTOP = { width: 1440, height: 900 };
const URDU_ID = 2;

// Screens that a language change left behind stay in the page, hidden.
const shown = (page: Page, testId: string) =>
  page.locator(`[data-testid="${testId}"] >> visible=true`).first();

type Box = { x: number; y: number; width: number; height: number };

async function boxOf(locator: Locator): Promise<Box> {
  const box = await locator.boundingBox();
  if (!box) throw new Error('no box: the element is not laid out');
  return box;
}

const inside = (inner: Box, outer: Box, slack = 0.5) =>
  inner.x >= outer.x - slack &&
  inner.y >= outer.y - slack &&
  inner.x + inner.width <= outer.x + outer.width + slack &&
  inner.y + inner.height <= outer.y + outer.height + slack;

const overlaps = (a: Box, b: Box) =>
  a.x < b.x + b.width - 0.5 &&
  b.x < a.x + a.width - 0.5 &&
  a.y < b.y + b.height - 0.5 &&
  b.y < a.y + a.height - 0.5;

/** Heights of the call area's three pieces, as shares of the area's height inside its paddings. */
async function portraitShares(page: Page) {
  const area = page.getByTestId('call-area');
  const inner = await area.evaluate((node) => {
    const style = getComputedStyle(node);
    return node.clientHeight - parseFloat(style.paddingTop) - parseFloat(style.paddingBottom);
  });
  const share = async (testId: string) =>
    (await boxOf(area.getByTestId(testId).first())).height / inner;
  return {
    main: await share('call-main-screen'),
    list: await share('call-secondary-screens'),
    buttons: await share('call-footer'),
  };
}

/**
 * Every control of the call screen lies inside the window; the buttons keep to their row and
 * none covers the large view.
 */
async function expectControlsInside(page: Page, screen: Locator) {
  const size = page.viewportSize();
  if (!size) throw new Error('no viewport');
  const window = { x: 0, y: 0, ...size };
  // The hidden quick-message bar's chips are out of the layout.
  const controls = screen.locator('[role="button"]:visible');
  const count = await controls.count();
  expect(count).toBeGreaterThanOrEqual(6);
  const main = await boxOf(screen.getByTestId('call-main-screen'));
  const row = await boxOf(screen.getByTestId('call-footer'));
  const header = await boxOf(screen.getByTestId('call-header'));
  for (let index = 0; index < count; index += 1) {
    const control = controls.nth(index);
    const id = (await control.getAttribute('data-testid')) ?? `control ${index}`;
    const box = await boxOf(control);
    expect(inside(box, window), `${id} ${JSON.stringify(box)} in ${JSON.stringify(size)}`).toBe(
      true,
    );
    if (id.startsWith('call-footer-')) {
      expect(inside(box, row), `${id} inside the button row`).toBe(true);
      expect(overlaps(box, main), `${id} clear of the large view`).toBe(false);
    }
    if (id.startsWith('call-header-'))
      expect(inside(box, header), `${id} in the header`).toBe(true);
  }
}

/**
 * The contrast of every glyph of the call's icons against what lies behind it: the backgrounds of
 * its ancestors, laid over one another up to the first opaque one.
 */
function glyphContrasts(screen: Locator) {
  return screen.evaluate((root) => {
    const parse = (text: string) => {
      const parts = /rgba?\(([^)]+)\)/.exec(text)?.[1].split(',').map(Number) ?? [0, 0, 0, 0];
      return { r: parts[0], g: parts[1], b: parts[2], a: parts.length > 3 ? parts[3] : 1 };
    };
    const luminance = ({ r, g, b }: { r: number; g: number; b: number }) => {
      const channel = (value: number) => {
        const c = value / 255;
        return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
      };
      return 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
    };
    const behind = (node: Element) => {
      const layers: ReturnType<typeof parse>[] = [];
      for (let at: Element | null = node; at; at = at.parentElement) {
        const colour = parse(getComputedStyle(at).backgroundColor);
        if (colour.a > 0) layers.push(colour);
        if (colour.a >= 1) break;
      }
      let result = { r: 255, g: 255, b: 255 };
      for (const layer of layers.reverse()) {
        result = {
          r: layer.r * layer.a + result.r * (1 - layer.a),
          g: layer.g * layer.a + result.g * (1 - layer.a),
          b: layer.b * layer.a + result.b * (1 - layer.a),
        };
      }
      return result;
    };
    const glyphs = Array.from(root.querySelectorAll('[role="button"] *')).filter(
      (node) =>
        node.childElementCount === 0 &&
        (node.textContent ?? '').length > 0 &&
        /material/i.test(getComputedStyle(node).fontFamily),
    );
    return glyphs.map((glyph) => {
      const button = glyph.closest('[role="button"]');
      const fore = luminance(parse(getComputedStyle(glyph).color));
      const back = luminance(behind(glyph));
      const ratio = (Math.max(fore, back) + 0.05) / (Math.min(fore, back) + 0.05);
      return { id: button?.getAttribute('data-testid') ?? '', ratio };
    });
  });
}

async function expectIconsVisible(screen: Locator, expectedIds: string[]) {
  const contrasts = await glyphContrasts(screen);
  const ids = contrasts.map((entry) => entry.id);
  for (const id of expectedIds) expect(ids, `an icon in ${id}`).toContain(id);
  for (const { id, ratio } of contrasts) expect(ratio, `contrast of ${id}`).toBeGreaterThan(3);
}

/** A title that shows whole, with its role on one line: nothing clipped, cut short or split. */
function expectWhole(title: Locator, role: string) {
  return expect
    .poll(() =>
      title.evaluate((node, word) => {
        const text = node.firstChild;
        const at = (text?.textContent ?? '').indexOf(word);
        if (!text || at < 0) return 'no role in the title';
        const range = document.createRange();
        range.setStart(text, at);
        range.setEnd(text, at + word.length);
        const lines = new Set(Array.from(range.getClientRects(), (rect) => Math.round(rect.top)));
        if (lines.size !== 1) return `the role runs over ${lines.size} lines`;
        const cut =
          node.scrollWidth > node.clientWidth + 1 || node.scrollHeight > node.clientHeight + 1;
        return cut ? 'cut short' : 'whole';
      }, role),
    )
    .toBe('whole');
}

async function snapshot(page: Page, testInfo: TestInfo, name: string) {
  await page.screenshot({ path: testInfo.outputPath(`${name}.png`) });
}

const isPortrait = (page: Page) => {
  const size = page.viewportSize();
  return !!size && size.height > size.width;
};

/** Waits until the call screen has slid in and stands at the window's left edge. */
async function settled(page: Page, screen: Locator) {
  await expect
    .poll(async () => {
      const box = await screen.boundingBox();
      const size = page.viewportSize();
      return !!box && !!size && Math.abs(box.x) < 0.5 && Math.abs(box.width - size.width) < 0.5;
    })
    .toBe(true);
}

/** In portrait the large view, the small tiles and the button row take their shares of the call. */
async function expectPortraitShares(page: Page) {
  if (!isPortrait(page)) return;
  const shares = await portraitShares(page);
  expect(shares.main, 'large view').toBeGreaterThan(0.66);
  expect(shares.main).toBeLessThanOrEqual(0.705);
  expect(shares.list, 'small tiles').toBeGreaterThan(0.12);
  expect(shares.list).toBeLessThanOrEqual(0.155);
  expect(shares.buttons, 'button row').toBeGreaterThan(0.14);
  expect(shares.buttons).toBeLessThanOrEqual(0.155);
}

async function checkVideoCall(page: Page, testInfo: TestInfo, name: string) {
  const call = page.getByTestId('internal-group-call');
  await settled(page, call);
  const interpreter = `call-tile-${INTERPRETER_UID}`;
  // The interpreter sends no picture and no sound: its tile says so.
  await expect(page.getByTestId(`${interpreter}-video-off`)).toBeVisible();
  await expect(page.getByTestId(`${interpreter}-microphone-off`)).toBeVisible();
  await expect(page.getByTestId('call-main-screen').getByTestId(`${interpreter}-title`)).toHaveText(
    'Interpreter - Imran Qureshi',
  );
  await snapshot(page, testInfo, name);
  await expectPortraitShares(page);
  await expectControlsInside(page, call);
  await expectIconsVisible(call, [
    'call-header-back',
    'call-header-quick-messages',
    'call-header-invite',
    'call-footer-flip-camera',
    'call-footer-hang-up',
    `${interpreter}-video-off`,
    `${interpreter}-microphone-off`,
  ]);
  const own = `call-tile-${OWN_UID}`;
  await expectWhole(page.getByTestId(`${interpreter}-title`), 'Interpreter');
  await expectWhole(page.getByTestId(`${own}-title`), 'Subscriber');
  // Either party in the narrow small tile keeps its title whole; a press swaps them.
  await page.getByTestId(`call-small-tile-${OWN_UID}`).click();
  const small = page.getByTestId(`call-small-tile-${INTERPRETER_UID}`);
  await expect(small).toBeVisible();
  await expectWhole(page.getByTestId(`${interpreter}-title`), 'Interpreter');
  await page.getByTestId(`call-small-tile-${INTERPRETER_UID}`).click();
  await expect(page.getByTestId(`call-small-tile-${OWN_UID}`)).toBeVisible();
}

async function checkRelayCall(page: Page, testInfo: TestInfo, name: string) {
  const call = page.getByTestId('twilio-group-call');
  await expect(page.getByTestId('twilio-tile-guest_user')).toBeVisible();
  await settled(page, call);
  await snapshot(page, testInfo, name);
  await expectPortraitShares(page);
  await expectControlsInside(page, call);
  await expectIconsVisible(call, [
    'call-header-back',
    'call-header-quick-messages',
    'call-footer-microphone',
    'call-footer-hang-up',
  ]);
}

async function videoCall(page: Page) {
  await signedIn(page);
  await page.goto(server.url());
  return callFromDashboard(page);
}

async function relayCall(page: Page) {
  await post('/__test/control', { action: 'reset' });
  await calls({ action: 'interpreterSettings', delay_ms: 300, comes: true });
  const token = await signInThroughApi(server.url(), VOIP_USER);
  await seedStorage(page, { ...serverEnglish, auth: storedSession(token) });
  await page.goto(server.url());
  await expect(page.getByTestId('dashboard')).toBeVisible({ timeout: 20_000 });
  await page.getByTestId('dashboard-lets-talk').click();
  await page.getByTestId('main-header-voip').click();
  await page.getByTestId('voip-number-number').fill('3331234567');
  await page.getByTestId('voip-lets-talk').click();
  await expect(page.getByTestId('twilio-group-call')).toBeVisible({ timeout: 15_000 });
}

const onlyOnThePhone = (testInfo: TestInfo) =>
  test.skip(testInfo.project.name !== 'phone', 'one run of a window of its own size');

test('the video call keeps its shares, its controls in the window and its icons visible, also turned', async ({
  page,
}, testInfo) => {
  test.setTimeout(90_000);
  await videoCall(page);
  await checkVideoCall(page, testInfo, 'video-call');
  await expectAccessible(page, 'video call');

  // Turned while the call runs, the other layout keeps every control in the window.
  const size = page.viewportSize();
  if (!size) throw new Error('no viewport');
  await page.setViewportSize({ width: size.height, height: size.width });
  await expect(page.getByTestId('call-header-back')).toBeVisible();
  await checkVideoCall(page, testInfo, 'video-call-turned');
});

test('the relay call keeps its shares, its controls in the window and its icons visible, also turned', async ({
  page,
}, testInfo) => {
  test.setTimeout(90_000);
  await relayCall(page);
  await checkRelayCall(page, testInfo, 'relay-call');
  await expectAccessible(page, 'relay call');

  const size = page.viewportSize();
  if (!size) throw new Error('no viewport');
  await page.setViewportSize({ width: size.height, height: size.width });
  await expect(page.getByTestId('call-header-back')).toBeVisible();
  await checkRelayCall(page, testInfo, 'relay-call-turned');
});

for (const [label, use] of [
  ['a phone held sideways', { viewport: PHONE_LANDSCAPE }],
  ['a desktop window', { viewport: DESKTOP, isMobile: false, hasTouch: false }],
] as const) {
  test.describe(`in ${label}`, () => {
    test.use(use);

    test('the video call keeps every control in the window and every icon visible', async ({
      page,
    }, testInfo) => {
      onlyOnThePhone(testInfo);
      test.setTimeout(90_000);
      await videoCall(page);
      await checkVideoCall(page, testInfo, 'video-call');
      await expectAccessible(page, `video call in ${label}`);
    });

    test('the relay call keeps every control in the window and every icon visible', async ({
      page,
    }, testInfo) => {
      onlyOnThePhone(testInfo);
      test.setTimeout(90_000);
      await relayCall(page);
      await checkRelayCall(page, testInfo, 'relay-call');
      await expectAccessible(page, `relay call in ${label}`);
    });
  });
}

test('right to left, the tiles carry their titles at the right and their icons at the left', async ({
  page,
}, testInfo) => {
  onlyOnThePhone(testInfo);
  test.setTimeout(90_000);
  await signedIn(page);
  await page.goto(server.url());
  // Urdu chosen in the settings, as a user does; the screens of before stay hidden in the page.
  await shown(page, 'main-header-menu').click({ timeout: 20_000 });
  await shown(page, 'drawer-item-settings').click();
  await shown(page, 'language-dropdown').click();
  await page.getByTestId(`language-dropdown-item-${URDU_ID}`).click();
  await page.getByTestId('alert-dialog').getByRole('button').click();
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  await shown(page, 'dashboard-lets-talk').click({ timeout: 20_000 });
  await page.getByTestId('call-now-purpose').click();
  await page.getByTestId('call-now-purpose-item-11').click();
  await page.getByTestId('call-now-submit').click();
  const interpreter = `call-tile-${INTERPRETER_UID}`;
  await expect(page.getByTestId(`${interpreter}-video-off`)).toBeVisible({ timeout: 15_000 });

  for (const id of [interpreter, `call-tile-${OWN_UID}`]) {
    // The three boxes are read one after another while the tiles may still be settling.
    await expect(async () => {
      const tile = await boxOf(page.getByTestId(id));
      const title = await boxOf(page.getByTestId(`${id}-title-box`));
      const status = await boxOf(page.getByTestId(`${id}-status`));
      // Title at the bottom right, status at the top left.
      expect(Math.abs(title.x + title.width - (tile.x + tile.width)), `${id} title`).toBeLessThan(
        1,
      );
      expect(Math.abs(title.y + title.height - (tile.y + tile.height))).toBeLessThan(1);
      expect(Math.abs(status.x - tile.x), `${id} status`).toBeLessThan(1);
      expect(Math.abs(status.y - tile.y)).toBeLessThan(1);
    }).toPass({ timeout: 10_000 });
  }
  await expectControlsInside(page, page.getByTestId('internal-group-call'));
  await snapshot(page, testInfo, 'video-call-rtl');
  await expectAccessible(page, 'video call right to left');
});
