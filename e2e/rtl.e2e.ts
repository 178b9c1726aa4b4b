import { expect, test, type Locator, type Page } from '@playwright/test';

import { INDIVIDUAL, seedStorage, signInThroughApi, storedSession } from './support/appStorage';
import { expectAccessible } from './support/a11y';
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

/** Signs in with Urdu chosen and the profile set to it, and opens the app. */
async function openSignedInUrdu(page: Page, username = INDIVIDUAL): Promise<void> {
  const [languages, pack, token] = await Promise.all([
    fetch(`${server.url()}/api/lookups/language`).then((reply) => reply.json()),
    fetch(`${server.url()}/api/lookups/language_pack`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ language_id: String(URDU_ID) }),
    }).then((reply) => reply.json()),
    signInThroughApi(server.url(), username),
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
}

test('signed in with Urdu, the drawer opens from the right and fits the window', async ({
  page,
}) => {
  await openSignedInUrdu(page);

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

/** How far the text field sticks out of its frame or of the window, in whole pixels. */
async function overhang(page: Page, field: Locator, frame: Locator): Promise<number> {
  const [own, around] = [await field.boundingBox(), await frame.boundingBox()];
  const width = page.viewportSize()?.width ?? 0;
  if (!own || !around) return Infinity;
  const left = Math.max(around.x, 0) - own.x;
  const right = own.x + own.width - Math.min(around.x + around.width, width);
  // Scaled sizes leave fractions of a pixel.
  return Math.max(0, Math.floor(Math.max(left, right)));
}

/** The text field lies wholly inside its frame and inside the window, its text in sight. */
async function expectFieldInside(page: Page, field: Locator, frame: Locator): Promise<void> {
  await expect(field).toBeVisible();
  // A screen that has just been opened may still be sliding in.
  await expect.poll(() => overhang(page, field, frame)).toBe(0);
  expect(await field.evaluate((input: HTMLInputElement) => input.scrollLeft)).toBe(0);
}

const shownBy = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });

test('in Urdu the date, time and card fields keep their text inside their frames', async ({
  page,
}) => {
  await openSignedInUrdu(page);
  const menu = shownBy(page, 'main-header-menu');
  await expect(menu).toBeVisible({ timeout: 20_000 });

  // The edit form's date of birth.
  await menu.tap();
  await page.getByTestId('drawer-item-profile').tap();
  await shownBy(page, 'profile-edit').tap();
  await expect(shownBy(page, 'edit-dob-text')).toHaveValue(/\d/);
  await expectFieldInside(page, shownBy(page, 'edit-dob-text'), shownBy(page, 'edit-dob'));
  await expectAccessible(page, 'edit profile in Urdu');

  // The schedule form's date and time.
  await page.goto(server.url());
  await shownBy(page, 'dashboard-schedule-call').tap({ timeout: 20_000 });
  for (const id of ['schedule-date', 'schedule-time']) {
    await expectFieldInside(page, shownBy(page, `${id}-text`), shownBy(page, id));
  }
  await expectAccessible(page, 'schedule form in Urdu');
  // The purpose list, with no label of its own, is titled by its placeholder.
  await shownBy(page, 'schedule-purpose').tap();
  await expect(page.getByRole('dialog', { name: /\S/ })).toBeVisible();
  await expectAccessible(page, 'purpose list in Urdu', { over: true });

  // The card form's security code, beside the expiry date.
  await page.goto(server.url());
  await shownBy(page, 'main-header-menu').tap({ timeout: 20_000 });
  await page.getByTestId('drawer-item-wallet').tap();
  await shownBy(page, 'wallet-top-up').tap();
  await shownBy(page, 'payment-method-25').tap();
  await shownBy(page, 'amount-input').fill('300');
  await shownBy(page, 'top-up-submit').tap();
  await expect(shownBy(page, 'card-payment-screen')).toBeVisible();
  for (const id of ['card-field-number', 'card-field-expiry', 'card-field-cvc']) {
    await expectFieldInside(page, shownBy(page, id), shownBy(page, 'card-field'));
  }
  await expectAccessible(page, 'card form in Urdu');
});
