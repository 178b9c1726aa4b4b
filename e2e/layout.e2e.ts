import { expect, test, type Locator, type Page } from '@playwright/test';

import { chosenEnglish, DEV_CODE, INDIVIDUAL, seedStorage } from './support/appStorage';
import { startDevServer } from './support/devServer';

const server = startDevServer();

// The device's country preselects Pakistan on the phone step.
test.use({ locale: 'en-PK' });

type Heights = { window: number; document: number; body: number; root: number };

function heights(page: Page): Promise<Heights> {
  return page.evaluate(() => ({
    window: window.innerHeight,
    document: document.documentElement.getBoundingClientRect().height,
    body: document.body.getBoundingClientRect().height,
    root: document.getElementById('root')?.getBoundingClientRect().height ?? 0,
  }));
}

/** The page, the body and the app's root are exactly the window, as on the first load. */
async function expectWindowHigh(page: Page, loaded: Heights): Promise<void> {
  // Stack transitions end before the page is measured.
  await page.waitForTimeout(700);
  const now = await heights(page);
  expect(now.window).toBe(loaded.window);
  expect(now).toEqual({
    window: loaded.window,
    document: loaded.window,
    body: loaded.window,
    root: loaded.window,
  });
}

function isInWindow(element: Element): boolean {
  const box = element.getBoundingClientRect();
  return box.top >= -1 && box.bottom <= window.innerHeight + 1;
}

/** The element lies wholly inside the window. */
async function expectInsideWindow(page: Page, element: Locator): Promise<void> {
  const box = await element.boundingBox();
  const size = page.viewportSize();
  expect(box).not.toBeNull();
  expect(size).not.toBeNull();
  if (!box || !size) return;
  // Scaled sizes leave fractions of a pixel.
  expect(box.y).toBeGreaterThanOrEqual(-1);
  expect(box.y + box.height).toBeLessThanOrEqual(size.height + 1);
}

async function expectDrawerSignOutReachable(page: Page): Promise<void> {
  await page.getByTestId('main-header-menu').tap();
  const signOut = page.getByTestId('drawer-item-sign_out');
  await expect(signOut).toBeVisible();
  await expectInsideWindow(page, signOut);
}

test('the page stays the window high through sign-in, and the drawer fits in it', async ({
  page,
}) => {
  await seedStorage(page, chosenEnglish);
  await page.goto(server.url());
  await page.getByTestId('onboarding-login').tap({ timeout: 20_000 });
  const loaded = await heights(page);

  await page.getByTestId('mobile-number-input-number').fill(INDIVIDUAL.replace('+92', ''));
  await page.getByTestId('send-otp-whatsapp').tap();
  await page.getByTestId('otp-input').fill(DEV_CODE);

  await expect(page.getByTestId('main-header-menu')).toBeVisible();
  await expectWindowHigh(page, loaded);
  await expectInsideWindow(page, page.getByTestId('dashboard-header'));
  await expectDrawerSignOutReachable(page);
  await expectWindowHigh(page, loaded);
});

async function resetServer(): Promise<void> {
  await fetch(`${server.url()}/__test/control`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ action: 'reset' }),
  });
}

async function pick(page: Page, dropdown: string, value: string): Promise<void> {
  await page.getByTestId(dropdown).tap();
  await page.getByTestId(`${dropdown}-item-${value}`).tap();
}

/** Scrolls by touch: a finger drags from the middle of the element upwards. */
async function swipeUp(page: Page, element: Locator): Promise<void> {
  const box = await element.boundingBox();
  if (!box) throw new Error('nothing to swipe');
  const x = box.x + box.width / 2;
  const from = box.y + box.height * 0.8;
  const to = box.y + box.height * 0.2;
  const session = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y: number) =>
    session.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x, y }],
    });
  await touch('touchStart', from);
  for (let step = 1; step <= 8; step += 1)
    await touch('touchMove', from + ((to - from) * step) / 8);
  await touch('touchEnd', to);
  await session.detach();
}

test('sign-up scrolls to its last field and ends on the dashboard, the page the window high', async ({
  page,
}) => {
  await resetServer();
  await seedStorage(page, { ...chosenEnglish, 'vessa.ios.country': 'PK' });
  await page.goto(server.url());
  await page.getByTestId('onboarding-sign-up').tap({ timeout: 20_000 });
  const loaded = await heights(page);
  await page.getByTestId('mobile-number-input-number').fill('3005550173');
  await page.getByTestId('send-otp-text').tap();
  await page.getByTestId('otp-input').fill(DEV_CODE);

  await page.getByTestId('signup-first-name').fill('Zara');
  await page.getByTestId('signup-last-name').fill('Iqbal');
  await page.getByTestId('signup-email').fill('zara@example.com');
  await pick(page, 'signup-gender', '2');
  await page.getByTestId('signup-dob').tap();
  await page.getByTestId('signup-dob-picker').fill('1994-06-15');
  await page.getByTestId('signup-dob-done').tap();
  await page.getByTestId('signup-deaf').tap();
  await pick(page, 'signup-purpose-dropdown', '2');

  // The form scrolls by touch until its button is in the window. Playwright's own taps scroll
  // even boxes that the user cannot: the form is put back at its top first.
  const createAccount = page.getByTestId('signup-create-account');
  const form = page.getByTestId('standard-layout').filter({ has: createAccount }).last();
  const backToTop = () =>
    createAccount.evaluate((element) => {
      for (let box = element.parentElement; box; box = box.parentElement) box.scrollTop = 0;
    });
  // A wheel scrolls it as well.
  await backToTop();
  const formBox = await form.boundingBox();
  if (formBox) await page.mouse.move(formBox.x + formBox.width / 2, formBox.y + formBox.height / 2);
  await page.mouse.wheel(0, 3000);
  await expect.poll(() => createAccount.evaluate(isInWindow)).toBe(true);

  await backToTop();
  for (let swipe = 0; swipe < 4; swipe += 1) {
    const box = await createAccount.boundingBox();
    if (box && box.y + box.height <= (page.viewportSize()?.height ?? 0)) break;
    await swipeUp(page, form);
  }
  await expectInsideWindow(page, createAccount);
  await createAccount.tap();

  // The documents open over the terms card; the close control leaves the title clear.
  await page.getByTestId('terms-conditions-link').tap();
  const close = await page.getByTestId('document-modal-close').boundingBox();
  const title = await page.getByTestId('document-modal-title').boundingBox();
  expect(close && title && close.x + close.width).toBeLessThanOrEqual(title?.x ?? 0);
  await page.getByTestId('document-modal-close').tap();
  await page.getByTestId('terms-accept').tap();

  await expect(page.getByTestId('first-time-tutorial-screen')).toBeVisible();
  await page.getByTestId('tutorial-close').tap();
  await expect(page.getByTestId('main-header-menu')).toBeVisible();
  await expectWindowHigh(page, loaded);
  await expectDrawerSignOutReachable(page);
});

test('a page load finds its icon and warns of no native animation driver', async ({ page }) => {
  const warnings: string[] = [];
  const missing: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'warning') warnings.push(message.text());
  });
  page.on('response', (reply) => {
    if (reply.status() >= 400) missing.push(`${reply.status()} ${reply.url()}`);
  });
  await page.goto(server.url());
  // The spinner runs before the first screen; the radio animates on a press.
  await page.getByTestId('language-radio-1').tap({ timeout: 20_000 });

  const icon = await page.request.get(`${server.url()}/favicon.ico`);
  expect(icon.status()).toBe(200);
  expect((await icon.body()).length).toBeGreaterThan(0);
  await expect(page.locator('link[rel="icon"]')).toHaveAttribute('href', '/favicon.ico');
  expect(missing).toEqual([]);
  expect(warnings.filter((text) => text.includes('useNativeDriver'))).toEqual([]);
});
