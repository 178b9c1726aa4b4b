import { expect, test, type Page } from '@playwright/test';

import { expectAccessible } from './support/a11y';
import {
  COMPANY_USER,
  INDIVIDUAL,
  seedStorage,
  signInThroughApi,
  storedSession,
  type StoredSession,
  serverEnglish,
} from './support/appStorage';
import { startDevServer } from './support/devServer';

const server = startDevServer();

const SEEDED_BALANCE = 2500;
const SEEDED_MINUTES = 45;

type LoggedRequest = { method: string; url: string; body: unknown };

async function control(path: string, body: Record<string, unknown>): Promise<void> {
  const reply = await fetch(`${server.url()}/__test${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  expect(reply.ok).toBe(true);
}

async function requests(method: string, url: string): Promise<LoggedRequest[]> {
  const reply = await fetch(`${server.url()}/__test/requests`);
  const { requests: all } = (await reply.json()) as { requests: LoggedRequest[] };
  return all.filter((request) => request.method === method && request.url === url);
}

async function walletOf(token: StoredSession) {
  const reply = await fetch(`${server.url()}/api/wallet/balance`, {
    headers: { authorization: `Bearer ${token.access_token}` },
  });
  return (await reply.json()) as { current_balance: number; available_minutes: number };
}

async function openDashboardAs(page: Page, username: string): Promise<StoredSession> {
  const token = await signInThroughApi(server.url(), username);
  await seedStorage(page, { ...serverEnglish, auth: storedSession(token) });
  await page.goto(server.url());
  await expect(page.getByTestId('dashboard')).toBeVisible({ timeout: 20_000 });
  return token;
}

/** A tile of the packages screen; the dashboard below it in the drawer has its own. */
const packagesTile = (page: Page, tile: 'balance' | 'minutes') =>
  page.getByTestId('packages-screen').getByTestId(`wallet-${tile}-value`);

const dialog = (page: Page) => page.getByTestId('alert-dialog');

/**
 * Presses a button of the alert on top and waits until that alert has gone. The next alert may
 * replace it at once, in the same place, so what is waited for is that the pressed one's text
 * no longer shows.
 */
async function pressAlert(page: Page, button: string): Promise<void> {
  const shown = dialog(page);
  await expect(shown).toHaveCount(1);
  const pressed = await shown.textContent();
  await page.getByTestId(`alert-button-${button}`).click();
  await expect
    .poll(async () => ((await shown.count()) === 0 ? null : await shown.first().textContent()))
    .not.toBe(pressed);
}

/** From the dashboard through the wallet screen to the top-up form, with a gateway and amount. */
async function openTopUp(page: Page, gatewayId: string, amount: string): Promise<void> {
  // The drawer keeps the screens it has shown mounted, each under its own header.
  await page.getByTestId('main-header-menu').filter({ visible: true }).click();
  await page.getByTestId('drawer-item-wallet').click();
  await expect(page.getByTestId('wallet-screen')).toBeVisible();
  await expect(page.getByTestId('wallet-screen').getByTestId('wallet-balance-value')).toBeVisible();
  await page.getByTestId('wallet-top-up').click();
  await expect(page.getByTestId('top-up-screen')).toBeVisible();
  await page.getByTestId(`payment-method-${gatewayId}`).click();
  await page.getByTestId('amount-input').fill(amount);
}

async function payByCard(page: Page, number: string): Promise<void> {
  await page.getByTestId('top-up-submit').click();
  await expect(page.getByTestId('card-payment-screen')).toBeVisible();
  await confirmCard(page, number);
}

async function confirmCard(page: Page, number: string): Promise<void> {
  await page.getByTestId('card-field-number').fill(number);
  await page.getByTestId('card-field-expiry').fill('12/34');
  await page.getByTestId('card-field-cvc').fill('123');
  await page.getByTestId('card-confirm').click();
}

test.beforeEach(() => control('/control', { action: 'reset' }));

test.describe('top-up by card', () => {
  test('a test card tops up, tells the bill and shows the new balance on the packages', async ({
    page,
  }) => {
    const token = await openDashboardAs(page, INDIVIDUAL);
    await openTopUp(page, '25', '0');
    await expect(page.getByTestId('amount-problem')).toHaveText(
      'Enter an amount above 0 in digits, with at most two decimals.',
    );
    await expect(page.getByTestId('top-up-submit')).toBeDisabled();
    await page.getByTestId('amount-input').fill('500');
    await expect(page.getByTestId('amount-problem')).toHaveCount(0);
    await expectAccessible(page, 'top-up');

    await payByCard(page, '4242 4242 4242 4242');
    await expect(dialog(page)).toContainText('Received payment');
    await expect(dialog(page)).toContainText('Billed for 500');
    await pressAlert(page, 'OK');
    await expect(page.getByTestId('packages-screen')).toBeVisible();
    await expect(packagesTile(page, 'balance')).toHaveText(String(SEEDED_BALANCE + 500));
    expect((await walletOf(token)).current_balance).toBe(SEEDED_BALANCE + 500);
    await expectAccessible(page, 'packages');
  });

  test('a declined card shows the card service’s message and charges nothing', async ({ page }) => {
    const token = await openDashboardAs(page, INDIVIDUAL);
    await openTopUp(page, '25', '300');
    await payByCard(page, '4000000000000002');
    await expect(dialog(page)).toContainText('Your card was declined.');
    await expectAccessible(page, 'card payment with its error');
    await pressAlert(page, 'OK');
    await expect(page.getByTestId('card-payment-screen')).toBeVisible();
    expect(await requests('PUT', '/api/wallet/payment/cardPayment')).toHaveLength(0);
    expect((await walletOf(token)).current_balance).toBe(SEEDED_BALANCE);
  });

  test('a card asking for a second confirmation pays once it is given', async ({ page }) => {
    const token = await openDashboardAs(page, INDIVIDUAL);
    await openTopUp(page, '25', '120');
    await payByCard(page, '4000002500003155');
    await expect(dialog(page)).toContainText('Confirm this test payment');
    await pressAlert(page, 'Complete');
    await expect(dialog(page)).toContainText('Billed for 120');
    await pressAlert(page, 'OK');
    await expect(page.getByTestId('packages-screen')).toBeVisible();
    expect((await walletOf(token)).current_balance).toBe(SEEDED_BALANCE + 120);
  });

  test('a report that fails once is sent again, and the wallet is credited once', async ({
    page,
  }) => {
    const token = await openDashboardAs(page, INDIVIDUAL);
    await control('/payments', { action: 'failConfirmations', count: 1 });
    await openTopUp(page, '25', '700');
    await payByCard(page, '4242424242424242');
    await expect(
      page.getByText('Your card was charged. We are checking your top-up...'),
    ).toBeVisible();
    await expect(dialog(page)).toContainText('Billed for 700');
    await pressAlert(page, 'OK');
    await expect(packagesTile(page, 'balance')).toHaveText(String(SEEDED_BALANCE + 700));

    const reports = await requests('PUT', '/api/wallet/payment/cardPayment');
    expect(reports).toHaveLength(2);
    expect(new Set(reports.map((report) => JSON.stringify(report.body))).size).toBe(1);
    expect(await requests('POST', '/api/wallet/payment/test_card/confirm')).toHaveLength(1);
    expect((await walletOf(token)).current_balance).toBe(SEEDED_BALANCE + 700);
  });
});

test('Dialog Pay asks first, then tells the server’s answer over the packages', async ({
  page,
}) => {
  const token = await openDashboardAs(page, INDIVIDUAL);
  await openTopUp(page, '27', '150');
  await page.getByTestId('top-up-submit').click();
  await expect(dialog(page)).toContainText('Confirm Payment');
  await expect(dialog(page)).toContainText('150PKR');
  await expectAccessible(page, 'Dialog Pay confirmation');
  // The answer's alert follows at once.
  await page.getByTestId('alert-button-Yes').click();
  await expect(dialog(page)).toContainText('"Dialog Pay payment of 150 PKR received."');
  await pressAlert(page, 'OK');
  await expect(page.getByTestId('packages-screen')).toBeVisible();
  await expect(packagesTile(page, 'balance')).toHaveText(String(SEEDED_BALANCE + 150));
  expect((await walletOf(token)).current_balance).toBe(SEEDED_BALANCE + 150);
});

test('JazzCash refuses wrong field lengths, then pays and keeps the account number out of the log', async ({
  page,
}) => {
  const token = await openDashboardAs(page, INDIVIDUAL);
  await openTopUp(page, '24', '200');
  await page.getByTestId('top-up-submit').click();
  await expect(page.getByTestId('jazz-cash-screen')).toBeVisible();

  const submit = page.getByTestId('jazz-cash-submit');
  await page.getByTestId('jazz-cash-mobile').fill('0300123456');
  await page.getByTestId('jazz-cash-cnic').fill('352021234567');
  await expect(page.getByTestId('jazz-cash-mobile-error')).toHaveText(
    'Enter the 11 digits of the mobile number.',
  );
  await expect(page.getByTestId('jazz-cash-cnic-error')).toHaveText(
    'Enter the 13 digits of the CNIC.',
  );
  await expect(submit).toBeDisabled();
  await expectAccessible(page, 'JazzCash with refused fields');

  await page.getByTestId('jazz-cash-mobile').fill('03001234567');
  await page.getByTestId('jazz-cash-cnic').fill('3520212345678');
  await expect(submit).toBeEnabled();
  await submit.click();
  await expect(dialog(page)).toContainText('"Thank you for Using JazzCash.');
  await pressAlert(page, 'OK');
  await expect(page.getByTestId('packages-screen')).toBeVisible();
  await expect(packagesTile(page, 'balance')).toHaveText(String(SEEDED_BALANCE + 200));
  expect((await walletOf(token)).current_balance).toBe(SEEDED_BALANCE + 200);

  const [payment] = await requests('POST', '/api/wallet/payment/onlinePayment');
  expect(JSON.stringify(payment.body)).not.toContain('03001234567');
  expect(JSON.stringify(payment.body)).not.toContain('3520212345678');
});

test.describe('minute packages', () => {
  async function subscribe(page: Page, offerId: number, promoCode?: string) {
    await page.getByTestId(`package-${offerId}-subscribe`).click();
    await expect(page.getByTestId('subscribe-modal')).toBeVisible();
    if (promoCode !== undefined) await page.getByTestId('subscribe-promo-code').fill(promoCode);
    await page.getByTestId('subscribe-ok').click();
    await expect(page.getByTestId('subscribe-modal')).toHaveCount(0);
  }

  test('with and without a promo code, the expired code refused, the tiles following', async ({
    page,
  }) => {
    const token = await openDashboardAs(page, INDIVIDUAL);
    await page.getByTestId('main-header-menu').click();
    await page.getByTestId('drawer-item-packages').click();
    await expect(page.getByTestId('package-2')).toContainText('Standard');
    await expect(page.getByTestId('package-2-duration')).toHaveText('60 Minutes / 2 months');
    await expect(page.getByTestId('package-2-price')).toHaveText('1800 PKR');
    await expectAccessible(page, 'packages');

    await page.getByTestId('package-2-subscribe').click();
    await expect(page.getByTestId('subscribe-message')).toHaveText(
      'Do you want to subscribe Standard.',
    );
    await expectAccessible(page, 'subscribe confirmation');
    await page.getByTestId('subscribe-cancel').click();

    await subscribe(page, 2, 'VESSA20');
    await expect(
      page.getByText('Subscribed to Standard: 60 minutes for 1440 PKR (20% off).'),
    ).toBeVisible();
    await expect(packagesTile(page, 'minutes')).toHaveText(String(SEEDED_MINUTES + 60));
    await expect(packagesTile(page, 'balance')).toHaveText(String(SEEDED_BALANCE - 1440));

    await subscribe(page, 1, 'SPRING23');
    await expect(page.getByText('This promo code has expired')).toBeVisible();
    expect(await walletOf(token)).toMatchObject({
      current_balance: SEEDED_BALANCE - 1440,
      available_minutes: SEEDED_MINUTES + 60,
    });

    await subscribe(page, 1);
    await expect(packagesTile(page, 'minutes')).toHaveText(String(SEEDED_MINUTES + 90));
    await expect(packagesTile(page, 'balance')).toHaveText(String(SEEDED_BALANCE - 1440 - 1000));
    const bodies = (await requests('POST', '/api/wallet/subscriptions/subscribe')).map(
      (request) => request.body,
    );
    expect(bodies).toEqual([
      { offer_id: 2, promo_code: 'VESSA20' },
      { offer_id: 1, promo_code: 'SPRING23' },
      { offer_id: 1, promo_code: null },
    ]);
  });
});

test('the company member has no wallet or packages in the menu and cannot open them by address', async ({
  page,
}) => {
  await openDashboardAs(page, COMPANY_USER);
  await page.getByTestId('main-header-menu').click();
  await expect(page.getByTestId('drawer-item-dashboard_home')).toBeVisible();
  await expect(page.getByTestId('drawer-item-wallet')).toHaveCount(0);
  await expect(page.getByTestId('drawer-item-packages')).toHaveCount(0);

  for (const path of ['dashboard/wallet', 'dashboard/packages', 'dashboard/top_up', 'wallet']) {
    await page.goto(`${server.url()}/${path}`);
    await expect(page.getByTestId('dashboard')).toBeVisible({ timeout: 20_000 });
    await expect(page.getByTestId('wallet-screen')).toHaveCount(0);
    await expect(page.getByTestId('packages-screen')).toHaveCount(0);
    await expect(page.getByTestId('top-up-screen')).toHaveCount(0);
  }
});

test.describe('after a payment', () => {
  /** One dashboard on the root stack, no payment form left mounted, and Back stays away. */
  async function expectOneDashboardWithoutForm(page: Page, form: string): Promise<void> {
    await expect(page.getByTestId('packages-screen')).toBeVisible();
    await expect(page.getByTestId(form)).toHaveCount(0);
    await expect(page.getByTestId('dashboard')).toHaveCount(1);
    const packagesUrl = page.url();
    await page.goBack();
    await expect(page).not.toHaveURL(packagesUrl);
    // The drawer's own Back: its first screen, the dashboard.
    await expect(page.getByTestId('dashboard')).toBeVisible();
    await expect(page.getByTestId(form)).toHaveCount(0);
  }

  test('JazzCash leaves one dashboard and no payment form', async ({ page }) => {
    await openDashboardAs(page, INDIVIDUAL);
    await expect.poll(async () => (await requests('POST', '/api/user/meta')).length).toBe(1);
    await openTopUp(page, '24', '200');
    await page.getByTestId('top-up-submit').click();
    await page.getByTestId('jazz-cash-mobile').fill('03001234567');
    await page.getByTestId('jazz-cash-cnic').fill('3520212345678');
    await page.getByTestId('jazz-cash-submit').click();
    await pressAlert(page, 'OK');
    await expectOneDashboardWithoutForm(page, 'jazz-cash-screen');
    await expectAccessible(page, 'back from the packages after JazzCash');
    // Home was not mounted again, so the device record went once.
    expect(await requests('POST', '/api/user/meta')).toHaveLength(1);
  });

  test('a card payment leaves one dashboard and no card form, with no payment data in the address', async ({
    page,
  }) => {
    await openDashboardAs(page, INDIVIDUAL);
    await openTopUp(page, '25', '300');
    await page.getByTestId('top-up-submit').click();
    await expect(page.getByTestId('card-payment-screen')).toBeVisible();
    expect(page.url()).not.toMatch(/IntentData|email|secret/);
    const history = await page.evaluate(() => JSON.stringify(window.history.state));
    expect(history).not.toMatch(/IntentData|secret|@/);
    await confirmCard(page, '4242424242424242');
    await expect(dialog(page)).toContainText('Billed for 300');
    await pressAlert(page, 'OK');
    await expectOneDashboardWithoutForm(page, 'card-payment-screen');
  });
});

test.describe('a charged card is credited once', () => {
  test('when the card service’s answer is lost', async ({ page }) => {
    const token = await openDashboardAs(page, INDIVIDUAL);
    await control('/payments', { action: 'loseConfirmationAnswers', count: 1 });
    await openTopUp(page, '25', '400');
    await payByCard(page, '4242424242424242');
    await expect(dialog(page)).toContainText('Billed for 400');
    await expectAccessible(page, 'card credited after a lost answer');
    await pressAlert(page, 'OK');
    await expect(packagesTile(page, 'balance')).toHaveText(String(SEEDED_BALANCE + 400));
    expect((await walletOf(token)).current_balance).toBe(SEEDED_BALANCE + 400);
    expect(await requests('POST', '/api/wallet/payment/test_card/confirm')).toHaveLength(1);
  });

  test('when the page is reloaded while the report is under way', async ({ page }) => {
    const token = await openDashboardAs(page, INDIVIDUAL);
    await control('/payments', { action: 'failConfirmations', count: 100 });
    await openTopUp(page, '25', '600');
    await payByCard(page, '4242424242424242');
    await expect(
      page.getByText('Your card was charged. We are checking your top-up...'),
    ).toBeVisible();
    await control('/payments', { action: 'failConfirmations', count: 0 });
    await page.reload();

    const interrupted = page.getByTestId('card-payment-interrupted');
    const finished = dialog(page).filter({ hasText: 'charged for 600 earlier' });
    await expect(interrupted.or(finished)).toBeVisible({ timeout: 20_000 });
    if (await interrupted.isVisible()) {
      await expectAccessible(page, 'reloaded card screen');
      await page.getByTestId('card-payment-to-wallet').click();
    }
    await expect(finished).toBeVisible();
    await pressAlert(page, 'OK');
    await expect(
      page
        .getByTestId('wallet-screen')
        .getByTestId('wallet-balance-value')
        .or(page.getByTestId('dashboard').getByTestId('wallet-balance-value'))
        .first(),
    ).toHaveText(String(SEEDED_BALANCE + 600));
    expect((await walletOf(token)).current_balance).toBe(SEEDED_BALANCE + 600);
    expect(await requests('POST', '/api/wallet/payment/test_card/confirm')).toHaveLength(1);
  });
});

test('leaving the card screen while the report is retried tells so first, and the report goes on', async ({
  page,
}) => {
  const token = await openDashboardAs(page, INDIVIDUAL);
  await control('/payments', { action: 'failConfirmations', count: 2 });
  await openTopUp(page, '25', '800');
  await payByCard(page, '4242424242424242');
  await expect(
    page.getByText('Your card was charged. We are checking your top-up...'),
  ).toBeVisible();
  await page.goBack();
  await expect(dialog(page)).toContainText('Card charged');
  await pressAlert(page, 'Leave');
  await expect(page.getByTestId('card-payment-screen')).toHaveCount(0);
  await expect(dialog(page)).toContainText('Billed for 800');
  await expectAccessible(page, 'a charged card credited after leaving');
  await pressAlert(page, 'OK');
  expect((await walletOf(token)).current_balance).toBe(SEEDED_BALANCE + 800);
  expect(await requests('POST', '/api/wallet/payment/test_card/confirm')).toHaveLength(1);
});

test('an amount typed key by key is the amount shown and asked for', async ({ page }) => {
  const token = await openDashboardAs(page, INDIVIDUAL);
  await control('/payments', { action: 'acceptFractions', enabled: true });
  await openTopUp(page, '27', '');
  const amount = page.getByTestId('amount-input');
  for (const key of ['1', '2', '.', '5']) await amount.press(key);
  await expect(amount).toHaveValue('12.5');
  await expect(page.getByTestId('amount-problem')).toHaveCount(0);

  await page.getByTestId('top-up-submit').click();
  await expect(dialog(page)).toContainText('of amount 12.5PKR');
  await page.getByTestId('alert-button-Yes').click();
  await expect(dialog(page)).toContainText('"Dialog Pay payment of 12.5 PKR received."');
  await pressAlert(page, 'OK');
  expect((await walletOf(token)).current_balance).toBe(SEEDED_BALANCE + 12.5);

  await openTopUp(page, '24', '');
  for (const key of ['1', '2', '.', '5']) await amount.press(key);
  await expect(amount).toHaveValue('12.5');
  await page.getByTestId('top-up-submit').click();
  await expect(page.getByTestId('jazz-cash-amount')).toHaveText('Amount to pay: 12.5 PKR');
  await expectAccessible(page, 'JazzCash with its amount');

  for (const [typed, message] of [
    ['1e3', 'Enter an amount above 0 in digits, with at most two decimals.'],
    ['-5', 'Enter an amount above 0 in digits, with at most two decimals.'],
    ['12345678901234567890123', 'Enter an amount from 10 to 25000.'],
  ]) {
    await page.goBack();
    await expect(page.getByTestId('top-up-screen')).toBeVisible();
    await page.getByTestId('payment-method-27').click();
    await amount.fill(typed);
    await expect(amount).toHaveValue(typed);
    await expect(page.getByTestId('amount-problem')).toHaveText(message);
    await expect(page.getByTestId('top-up-submit')).toBeDisabled();
    await page.getByTestId('payment-method-24').click();
    await page.getByTestId('amount-input').fill('200');
    await page.getByTestId('top-up-submit').click();
    await expect(page.getByTestId('jazz-cash-screen')).toBeVisible();
  }
});

test('a double tap on the subscribe confirmation’s OK buys once', async ({ page }) => {
  const token = await openDashboardAs(page, INDIVIDUAL);
  await page.getByTestId('main-header-menu').click();
  await page.getByTestId('drawer-item-packages').click();
  await page.getByTestId('package-1-subscribe').click();
  const ok = page.getByTestId('subscribe-ok');
  await expect(ok).toBeVisible();
  const box = await ok.boundingBox();
  if (!box) throw new Error('the OK button has no box');
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.touchscreen.tap(x, y);
  await page.touchscreen.tap(x, y);

  await expect(packagesTile(page, 'minutes')).toHaveText(String(SEEDED_MINUTES + 30));
  await expect(page.getByTestId('subscribe-modal')).toHaveCount(0);
  await expectAccessible(page, 'packages after a double tap');
  expect(await requests('POST', '/api/wallet/subscriptions/subscribe')).toHaveLength(1);
  expect((await walletOf(token)).available_minutes).toBe(SEEDED_MINUTES + 30);
});

test('the amount box is taller than its text, and package prices and durations keep to one line', async ({
  page,
}) => {
  await openDashboardAs(page, INDIVIDUAL);
  await openTopUp(page, '25', '500');
  const field = await page.getByTestId('amount-input').evaluate((node) => {
    const style = getComputedStyle(node);
    return { height: node.getBoundingClientRect().height, font: parseFloat(style.fontSize) };
  });
  expect(field.height).toBeGreaterThanOrEqual(field.font * 1.5);

  await page.goBack();
  const menu = page.getByTestId('main-header-menu').filter({ visible: true });
  await expect(menu).toBeVisible();
  await menu.click();
  await page.getByTestId('drawer-item-packages').click();
  await expect(page.getByTestId('package-1')).toBeVisible();
  for (const part of ['duration', 'price']) {
    for (const id of [1, 2, 3]) {
      const lines = await page.getByTestId(`package-${id}-${part}`).evaluate((node) => {
        const lineHeight =
          parseFloat(getComputedStyle(node).lineHeight) ||
          parseFloat(getComputedStyle(node).fontSize) * 1.2;
        return node.getBoundingClientRect().height / lineHeight;
      });
      expect(lines, `package ${id} ${part}`).toBeLessThan(1.6);
    }
  }
  await expectAccessible(page, 'packages with their sizes');
});

test('after Sign Out the wallet is not asked for without a token', async ({ page }) => {
  const asked: boolean[] = [];
  page.on('request', (request) => {
    if (new URL(request.url()).pathname.endsWith('/wallet/balance')) {
      asked.push(!!request.headers().authorization);
    }
  });
  await openDashboardAs(page, INDIVIDUAL);
  await expect(page.getByTestId('dashboard').getByTestId('wallet-balance-value')).toBeVisible();
  await page.getByTestId('main-header-menu').filter({ visible: true }).click();
  await page.getByTestId('drawer-item-wallet').click();
  await expect(page.getByTestId('wallet-screen')).toBeVisible();
  const before = asked.length;

  await page.getByTestId('main-header-menu').filter({ visible: true }).click();
  await page.getByTestId('drawer-item-sign_out').click();
  await expect(page.getByTestId('onboarding-screen')).toBeVisible();
  await page.waitForLoadState('networkidle');
  await expectAccessible(page, 'onboarding after Sign Out');
  expect(asked.slice(before)).toEqual([]);
});
