import { expect, test, type Page } from '@playwright/test';

import { defaultUserLanguage } from '../src/i18n/defaults';
import { en } from '../src/i18n/en';
import {
  COMPANY_USER,
  DEV_CODE,
  INDIVIDUAL,
  seedStorage,
  signInThroughApi,
  storedSession,
} from './support/appStorage';
import { expectAccessible } from './support/a11y';
import { startDevServer } from './support/devServer';

// A server whose packs have no texts of their own: every text on screen is the app's English.
const server = startDevServer({ emptyPacks: true });

test.use({ locale: 'en-PK', screenshot: 'only-on-failure' });
test.beforeEach(({ browserName: _browser }, testInfo) => {
  test.skip(testInfo.project.name !== 'phone', 'the texts are the same at every size');
});

function keysOf(label: Record<string, unknown>, prefix = ''): string[] {
  return Object.entries(label).flatMap(([key, value]) =>
    value !== null && typeof value === 'object' && !Array.isArray(value)
      ? [prefix + key, ...keysOf(value as Record<string, unknown>, `${prefix}${key}.`)]
      : [prefix + key],
  );
}

const wordsIn = (text: string) =>
  text
    .split(/[\s,;:!?()[\]{}"“”]+/)
    .map((word) => word.replace(/\.$/, ''))
    .filter((word) => word !== '');

function wordsOf(value: unknown): string[] {
  if (typeof value === 'string') return wordsIn(value);
  if (Array.isArray(value)) return value.flatMap(wordsOf);
  if (value !== null && typeof value === 'object') return Object.values(value).flatMap(wordsOf);
  return [];
}

const KEYS = new Set(keysOf(en));
// Keys such as "and" or "optional" are also words of the English texts.
const ENGLISH_WORDS = new Set(wordsOf(en));
const SNAKE_CASE = /^[A-Za-z][A-Za-z0-9]*(?:_[A-Za-z0-9]+)+$/;

/** Words on the page that read as a text key: a key of the built-in pack, or any snake_case name. */
function rawKeysIn(texts: string[]): string[] {
  const raw = texts
    .flatMap(wordsIn)
    .filter((word) => (KEYS.has(word) && !ENGLISH_WORDS.has(word)) || SNAKE_CASE.test(word));
  return [...new Set(raw)];
}

/** The page's visible text, its title, and the names and hints of the elements on screen. */
function shownTexts(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const texts = [document.title, document.body.innerText];
    const named = document.querySelectorAll('[aria-label], [placeholder], [title], [alt]');
    for (const element of Array.from(named)) {
      const box = element.getBoundingClientRect();
      if (box.width === 0 && box.height === 0) continue;
      for (const name of ['aria-label', 'placeholder', 'title', 'alt']) {
        const value = element.getAttribute(name);
        if (value) texts.push(value);
      }
    }
    return texts;
  });
}

async function expectWorded(
  page: Page,
  screen: string,
  { over = false, scan = true }: { over?: boolean; scan?: boolean } = {},
): Promise<void> {
  if (scan) await expectAccessible(page, screen, { over });
  const texts = await shownTexts(page);
  expect(rawKeysIn(texts), `text keys shown on ${screen}`).toEqual([]);
  expect(texts.join('\n')).not.toContain('[missing');
}

// Screens that the stack left behind stay in the page, hidden.
const shown = (page: Page, testId: string) =>
  page.locator(`[data-testid="${testId}"] >> visible=true`).first();

async function control(path: string, body: Record<string, unknown>): Promise<void> {
  const reply = await fetch(`${server.url()}/__test${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  expect(reply.ok).toBe(true);
}

/** Signed in with the English pack as this server hands it out. */
async function signedInWithServerPack(page: Page, username: string): Promise<void> {
  const token = await signInThroughApi(server.url(), username);
  const reply = await fetch(`${server.url()}/api/lookups/language_pack`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ language_id: 1 }),
  });
  const pack = (await reply.json()) as { label: Record<string, unknown> };
  expect(pack.label).toEqual({});
  await seedStorage(page, {
    'user.language.selected': { ...defaultUserLanguage, from_local_storage: false },
    'user.pack.language.now': pack,
    auth: storedSession(token),
  });
  await page.goto(server.url());
  await expect(page.getByTestId('dashboard')).toBeVisible({ timeout: 20_000 });
}

async function openFromDrawer(page: Page, row: string, screenTestId: string): Promise<void> {
  await shown(page, 'main-header-menu').click();
  await shown(page, `drawer-item-${row}`).click();
  await expect(shown(page, screenTestId)).toBeVisible();
}

test.beforeEach(() => control('/control', { action: 'reset' }));

test('from the first run to every screen of the menu, no screen shows a text key', async ({
  page,
}) => {
  test.setTimeout(150_000);
  await page.goto(server.url());
  await expect(page.getByTestId('language-selection-screen')).toBeVisible({ timeout: 20_000 });
  await expectWorded(page, 'language selection');
  await page.getByTestId('language-radio-1').click();
  await page.getByTestId('language-next').click();

  await expect(page.getByTestId('onboarding-screen')).toBeVisible();
  const stored = await page.evaluate(() =>
    JSON.parse(localStorage.getItem('user.pack.language.now') ?? 'null'),
  );
  expect(stored).toMatchObject({ iso_code: 'en', label: {} });
  await expectWorded(page, 'onboarding');

  await page.getByTestId('onboarding-login').click();
  await expect(page.getByTestId('send-otp-whatsapp')).toBeVisible();
  await expectWorded(page, 'login');
  await page.getByTestId('mobile-number-input-number').fill(INDIVIDUAL.replace('+92', ''));
  await page.getByTestId('send-otp-whatsapp').click();
  await expect(page.getByTestId('otp-heading')).toHaveText(`Enter OTP sent to ${INDIVIDUAL}`);
  await expectWorded(page, 'login code');
  await page.getByTestId('otp-input').fill(DEV_CODE);

  await expect(page.getByTestId('dashboard')).toBeVisible();
  await expect(page.getByTestId('wallet-balance-value')).toBeVisible();
  await expectWorded(page, 'dashboard');

  await shown(page, 'main-header-menu').click();
  await expect(page.getByTestId('drawer-header')).toContainText('Ayesha Khan');
  await expectWorded(page, 'drawer', { over: true });
  await shown(page, 'drawer-item-wallet').click();
  await expect(shown(page, 'wallet-screen')).toBeVisible();
  await expectWorded(page, 'wallet');

  await shown(page, 'wallet-top-up').click();
  await expect(shown(page, 'top-up-screen')).toBeVisible();
  await page.getByTestId('payment-method-25').click();
  await page.getByTestId('amount-input').fill('0');
  await expect(page.getByTestId('amount-problem')).toHaveText(
    'Enter an amount above 0 in digits, with at most two decimals.',
  );
  await expectWorded(page, 'top-up');
  await page.goBack();
  await expect(shown(page, 'top-up-screen')).toHaveCount(0);

  await openFromDrawer(page, 'packages', 'packages-screen');
  await expectWorded(page, 'packages');
  await openFromDrawer(page, 'profile', 'profile-name');
  await expectWorded(page, 'profile');
  await openFromDrawer(page, 'my_calls', 'scheduled-calls');
  await expectWorded(page, 'my calls');
  await openFromDrawer(page, 'settings', 'language-dropdown');
  await expectWorded(page, 'settings');
  await openFromDrawer(page, 'faq', 'support-contact');
  await expectWorded(page, 'faq');
});

test('a company member’s dashboard, menu, profile and support say everything in English', async ({
  page,
}) => {
  test.setTimeout(90_000);
  await signedInWithServerPack(page, COMPANY_USER);
  await expect(page.getByTestId('company-sessions')).toContainText('Sessions');
  await expectWorded(page, 'company dashboard');

  await shown(page, 'main-header-menu').click();
  await expect(page.getByTestId('drawer-header')).toBeVisible();
  // The panel was scanned for the individual; here only its words are read.
  await expectWorded(page, 'company drawer', { scan: false });
  await shown(page, 'drawer-item-profile').click();
  await expect(shown(page, 'profile-name')).toBeVisible();
  await expectWorded(page, 'company profile');
  await openFromDrawer(page, 'feedback', 'support-send');
  await expectWorded(page, 'support');
});

test('a call from the form through the search, the call, the rating and the summary', async ({
  page,
}) => {
  test.setTimeout(120_000);
  await control('/calls', { action: 'interpreterSettings', delay_ms: 4000, comes: true });
  await signedInWithServerPack(page, INDIVIDUAL);

  await page.getByTestId('dashboard-lets-talk').click();
  await expect(page.getByTestId('call-now-form')).toBeVisible();
  await page.getByTestId('call-now-purpose').click();
  await page.getByTestId('call-now-purpose-item-11').click();
  await expectWorded(page, 'call-now form');
  await page.getByTestId('call-now-submit').click();

  await expect(page.getByTestId('finding-interpreter')).toBeVisible();
  await expectWorded(page, 'finding an interpreter');

  await expect(page.getByTestId('internal-group-call')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('call-header-title')).toHaveText(/^Video Call \(\d\d:\d\d\)$/);
  await expectWorded(page, 'video call');
  await page.getByTestId('call-header-invite').click();
  await expect(page.getByTestId('invite-box-link')).toContainText('/join/');
  await expectWorded(page, 'video call with the invitation box');
  await page.getByTestId('invite-box-close').click();

  await page.getByTestId('call-footer-hang-up').click();
  await page.getByTestId('alert-button-Yes').click();
  await expect(page.getByTestId('call-rating')).toBeVisible({ timeout: 10_000 });
  await expectWorded(page, 'call rating');
  await page.getByTestId('rating-star-5').click();
  await page.getByTestId('rating-submit').click();

  await expect(page.getByTestId('call-summary')).toBeVisible();
  await expect(page.getByTestId('summary-minutes-value')).toBeVisible();
  await expectWorded(page, 'call summary');
});
