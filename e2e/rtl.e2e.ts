import { expect, test, type Locator, type Page } from '@playwright/test';

import { INDIVIDUAL, seedStorage, signInThroughApi, storedSession } from './support/appStorage';
import { startDevServer } from './support/devServer';

const server = startDevServer();

// The device's country preselects Pakistan on the phone step.
test.use({ locale: 'en-PK' });

const URDU_ID = 2;
const ENGLISH_ID = 1;

async function expectDirection(page: Page, dir: 'rtl' | 'ltr', lang: string): Promise<void> {
  await expect(page.locator('html')).toHaveAttribute('dir', dir);
  await expect(page.locator('html')).toHaveAttribute('lang', lang);
  await expect(page.getByTestId('layout-direction-root')).toHaveAttribute('dir', dir);
}

/** Whether the icon inside the button is drawn mirrored. */
function isMirrored(button: Locator): Promise<boolean> {
  return button.evaluate((element) =>
    [element, ...Array.from(element.querySelectorAll('*'))].some((node) =>
      getComputedStyle(node).transform.startsWith('matrix(-1'),
    ),
  );
}

/** The horizontal middle of the element, as a share of the window's width. */
async function middleShare(page: Page, element: Locator): Promise<number> {
  const box = await element.boundingBox();
  const width = page.viewportSize()?.width ?? 1;
  expect(box).not.toBeNull();
  return box ? (box.x + box.width / 2) / width : 0;
}

/** Screen x of the first `+` and of the first digit after it in the element's text. */
function signAndDigitX(element: Locator): Promise<{ sign: number; digit: number }> {
  return element.evaluate((node) => {
    const walker = document.createTreeWalker(node, NodeFilter.SHOW_TEXT);
    for (let text = walker.nextNode(); text; text = walker.nextNode()) {
      const content = text.textContent ?? '';
      const at = content.indexOf('+');
      if (at < 0) continue;
      const box = (from: number) => {
        const range = document.createRange();
        range.setStart(text, from);
        range.setEnd(text, from + 1);
        return range.getBoundingClientRect().x;
      };
      return { sign: box(at), digit: box(at + 1) };
    }
    return { sign: NaN, digit: NaN };
  });
}

async function chooseLanguage(page: Page, id: number): Promise<void> {
  await page.getByTestId(`language-radio-${id}`).tap({ timeout: 20_000 });
  await page.getByTestId('language-next').tap();
  await expect(page.getByTestId('onboarding-screen')).toBeVisible();
}

test('Urdu turns the whole layout right to left, and English turns it back', async ({ page }) => {
  await page.goto(server.url());
  await expect(page.getByTestId('language-selection-screen')).toBeVisible({ timeout: 20_000 });
  await expect(page.locator('html')).not.toHaveAttribute('dir', 'rtl');

  await chooseLanguage(page, URDU_ID);
  await expectDirection(page, 'rtl', 'ur');

  // The sign-in header's back arrow points right, from the right-hand side.
  await page.getByTestId('onboarding-login').tap();
  const back = page.getByTestId('auth-header-back');
  await expect(back).toBeVisible();
  await expect.poll(() => isMirrored(back)).toBe(true);
  expect(await middleShare(page, back)).toBeGreaterThan(0.5);

  // A number inside Urdu text keeps its own order: the plus sign stays before the digits.
  await page.getByTestId('mobile-number-input-number').fill(INDIVIDUAL.replace('+92', ''));
  await page.getByTestId('send-otp-whatsapp').tap();
  const heading = page.getByTestId('otp-heading');
  await expect(heading).toContainText('پر بھیجا گیا');
  const { sign, digit } = await signAndDigitX(heading);
  expect(sign).toBeLessThan(digit);

  // Back to the language screen, beneath onboarding, and English. The stack keeps the screens
  // beneath drawn: the top one is the last.
  await page.getByTestId('auth-header-back').last().tap();
  await expect(page.getByTestId('otp-heading')).toHaveCount(0);
  await page.getByTestId('auth-header-back').last().tap();
  await expect(page.getByTestId('onboarding-screen')).toBeVisible();
  await page.goBack();
  await expect(page.getByTestId('language-selection-screen')).toBeVisible();
  await chooseLanguage(page, ENGLISH_ID);
  await expectDirection(page, 'ltr', 'en');

  await page.getByTestId('onboarding-login').tap();
  await expect(page.getByTestId('auth-header-back')).toBeVisible();
  await expect.poll(() => isMirrored(page.getByTestId('auth-header-back'))).toBe(false);
  expect(await middleShare(page, page.getByTestId('auth-header-back'))).toBeLessThan(0.5);
});

test('signed in with Urdu, the drawer opens from the right and fits the window', async ({
  page,
}) => {
  const [languages, pack, token] = await Promise.all([
    fetch(`${server.url()}/api/lookups/language`).then((reply) => reply.json()),
    fetch(`${server.url()}/api/lookups/language_pack`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ language_id: String(URDU_ID) }),
    }).then((reply) => reply.json()),
    signInThroughApi(server.url(), INDIVIDUAL),
  ]);
  // The signed-in area follows the profile's language.
  await fetch(`${server.url()}/api/user/profile`, {
    method: 'PUT',
    headers: { 'content-type': 'application/json', authorization: `Bearer ${token.access_token}` },
    body: JSON.stringify({ language_id: URDU_ID }),
  });
  const urdu = (languages as { id: number }[]).find((language) => language.id === URDU_ID);
  await seedStorage(page, {
    'user.language.selected': { ...urdu, from_local_storage: false },
    'user.pack.language.now': pack,
    auth: storedSession(token),
  });
  await page.goto(server.url());

  const menu = page.getByTestId('main-header-menu');
  await expect(menu).toBeVisible({ timeout: 20_000 });
  await expectDirection(page, 'rtl', 'ur');
  expect(await middleShare(page, menu)).toBeGreaterThan(0.5);

  await menu.tap();
  const panel = page.getByTestId('navigation-drawer');
  await expect(page.getByTestId('drawer-item-sign_out')).toContainText('سائن آؤٹ');
  // Once the panel has slid in, its right edge is the window's.
  await expect
    .poll(async () => {
      const box = await panel.boundingBox();
      return box ? Math.round(box.x + box.width) : 0;
    })
    .toBe(page.viewportSize()?.width);
  expect(await middleShare(page, panel)).toBeGreaterThan(0.5);
  const signOut = await page.getByTestId('drawer-item-sign_out').boundingBox();
  expect(signOut && signOut.y + signOut.height).toBeLessThanOrEqual(
    (page.viewportSize()?.height ?? 0) + 1,
  );
});
