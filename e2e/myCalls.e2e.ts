import { expect, test, type Page } from '@playwright/test';

import {
  INDIVIDUAL,
  seedStorage,
  signInThroughApi,
  storedSession,
  type StoredSession,
  serverEnglish,
} from './support/appStorage';
import { expectAccessible } from './support/a11y';
import { startDevServer } from './support/devServer';

const server = startDevServer();

const DUE_SLOT = 502;
const UPCOMING_SLOT = 501;
const MISSED_SLOT = 503;
const CANCELLED_SLOT = 504;

type Slot = { slot_id: number; start_dt: string; status_id: number };
type PastCall = { created_at: string; duration: number; intrepreter_name: string };

async function openDashboard(page: Page): Promise<StoredSession> {
  const token = await signInThroughApi(server.url(), INDIVIDUAL);
  await seedStorage(page, { ...serverEnglish, auth: storedSession(token) });
  await page.goto(server.url());
  await expect(page.getByTestId('dashboard')).toBeVisible({ timeout: 20_000 });
  return token;
}

async function api<T>(token: StoredSession, path: string): Promise<T> {
  const reply = await fetch(`${server.url()}/api${path}`, {
    headers: { authorization: `Bearer ${token.access_token}` },
  });
  return (await reply.json()) as T;
}

async function openMyCalls(page: Page) {
  await page.getByTestId('main-header-menu').click();
  await page.getByTestId('drawer-item-my_calls').click();
}

/** The local day ("YYYY-MM-DD") and its "ll" heading of a stamp, in the browser's time zone. */
async function localDays(page: Page, stamps: string[]) {
  return page.evaluate((list) => {
    const months = [
      'Jan',
      'Feb',
      'Mar',
      'Apr',
      'May',
      'Jun',
      'Jul',
      'Aug',
      'Sep',
      'Oct',
      'Nov',
      'Dec',
    ];
    const pad = (n: number) => String(n).padStart(2, '0');
    return list.map((stamp) => {
      const d = new Date(stamp);
      return {
        day: `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`,
        heading: `${months[d.getMonth()]} ${d.getDate()}, ${d.getFullYear()}`,
      };
    });
  }, stamps);
}

/** Date and time texts of a moment `minutes` from now, for the browser's own inputs. */
async function inputsAhead(page: Page, minutes: number) {
  return page.evaluate((ahead) => {
    const d = new Date(Date.now() + ahead * 60_000);
    const pad = (n: number) => String(n).padStart(2, '0');
    return {
      date: `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`,
      time: `${pad(d.getHours())}:${pad(d.getMinutes())}`,
    };
  }, minutes);
}

async function pick(page: Page, field: 'schedule-date' | 'schedule-time', text: string) {
  await page.getByTestId(field).click();
  await page.getByTestId(`${field}-picker`).fill(text);
  await page.getByTestId(`${field}-done`).click();
}

async function fillForm(page: Page, minutesAhead: number) {
  const { date, time } = await inputsAhead(page, minutesAhead);
  await pick(page, 'schedule-date', date);
  await pick(page, 'schedule-time', time);
}

/** Checks that every day of the list stands under the local day of the times shown in it. */
async function expectDayHeadings(page: Page, stamps: string[], list: string) {
  const days = await localDays(page, stamps);
  const distinct = [...new Map(days.map((d) => [d.day, d.heading])).entries()];
  const sections = page.getByTestId(list).locator('[data-testid^="call-day-"]');
  await expect(sections).toHaveCount(distinct.length);
  for (const [day, heading] of distinct) {
    await expect(page.getByTestId(`call-day-${day}`).getByRole('heading')).toHaveText(heading);
  }
}

test('schedule a call, see it confirmed and listed as upcoming, then cancel it', async ({
  page,
}) => {
  const token = await openDashboard(page);
  await page.getByTestId('dashboard-schedule-call').click();
  await expect(page.getByTestId('schedule-call-form')).toBeVisible();
  await expect(page.getByTestId('schedule-submit')).toBeDisabled();
  await expectAccessible(page, 'schedule form');

  await page.getByTestId('schedule-purpose').click();
  await page.getByTestId('schedule-purpose-item-11').click();

  // Ten minutes ahead is too soon: the message says the rule, and nothing is sent.
  await fillForm(page, 10);
  await expect(page.getByTestId('schedule-submit')).toBeEnabled();
  await page.getByTestId('schedule-submit').click();
  await expect(
    page.getByText('Schedule date and time should be atleast fifteen minutes after current time.'),
  ).toBeVisible();
  const before = await api<{ results: Slot[] }>(token, '/calls/schedule_call?page_size=1000');

  await fillForm(page, 20);
  await page.getByTestId('schedule-submit').click();
  await expect(page.getByTestId('call-scheduled')).toBeVisible();
  await expect(page.getByTestId('call-scheduled-for')).toContainText(
    'Your call has been scheduled for',
  );
  await expect(page.getByTestId('call-scheduled-card-purpose')).toContainText('Doctor');
  await expect(page.getByTestId('call-scheduled-card-duration')).toContainText('5 mins');
  await expect(page.getByTestId('call-scheduled-card-cancel')).toHaveCount(0);
  await expectAccessible(page, 'call scheduled');

  const after = await api<{ results: Slot[] }>(token, '/calls/schedule_call?page_size=1000');
  expect(after.results).toHaveLength(before.results.length + 1);
  const booked = after.results.find(
    (slot) => !before.results.some((old) => old.slot_id === slot.slot_id),
  ) as Slot;
  const [{ day }] = await localDays(page, [booked.start_dt]);

  await page.getByTestId('call-scheduled-view').click();
  const card = page.getByTestId(`slot-${booked.slot_id}`);
  await expect(
    page.getByTestId(`call-day-${day}`).getByTestId(`slot-${booked.slot_id}`),
  ).toBeVisible();
  await expect(card.getByTestId(`slot-${booked.slot_id}-upcoming`)).toContainText('Upcoming');
  await expectAccessible(page, 'my calls');

  await card.getByTestId(`slot-${booked.slot_id}-cancel`).click();
  const dialog = page.getByTestId('alert-dialog');
  await expect(dialog).toContainText('Do you want to cancel this scheduled call?');
  await page.getByTestId('alert-button-Yes').click();
  // The drawer keeps the screens it has shown mounted; the home screen is the one in view.
  await expect(page.locator('[data-testid="dashboard"]:visible')).toHaveCount(1);
  await expect(page.getByTestId('scheduled-calls')).toBeHidden();
  await expect(page.getByText('Scheduled Call cancelled')).toBeVisible();
  const left = await api<{ results: Slot[] }>(token, '/calls/schedule_call?page_size=1000');
  expect(left.results.find((slot) => slot.slot_id === booked.slot_id)?.status_id).toBe(4);
});

test('the due slot offers "Let’s Vessa" and starts a call through the finding screen', async ({
  page,
}) => {
  await openDashboard(page);
  await openMyCalls(page);
  await expect(page.getByTestId(`slot-${UPCOMING_SLOT}-upcoming`)).toBeVisible();
  await expect(page.getByTestId(`slot-${MISSED_SLOT}-no-show`)).toContainText('No-show');
  await expect(page.getByTestId(`slot-${MISSED_SLOT}-cancel`)).toHaveCount(0);
  await expect(page.getByTestId(`slot-${CANCELLED_SLOT}`)).toHaveCount(0);

  const start = page.getByTestId(`slot-${DUE_SLOT}-start`);
  await expect(start).toContainText('Let’s Vessa');
  await start.click();
  // A scheduled call cannot be cancelled from the finding screen.
  await expect(page.getByTestId('finding-interpreter')).toContainText(
    'Connecting to interpreter...',
  );
  await expect(page.getByTestId('finding-cancel')).toHaveCount(0);
  const stored = await page.evaluate(() => localStorage.getItem('call.data.vessa'));
  expect(JSON.parse(stored ?? '{}')).toMatchObject({ call_id: expect.any(String), user_id: 101 });
});

test('a failed list shows its message and a retry that loads it', async ({ page }) => {
  await page.route('**/api/calls/schedule_call?*', (route) =>
    route.fulfill({
      status: 503,
      contentType: 'application/json',
      body: JSON.stringify({ message: 'Scheduled calls are under maintenance' }),
    }),
  );
  await openDashboard(page);
  await openMyCalls(page);
  await expect(page.getByTestId('scheduled-calls-error-message')).toHaveText(
    'Scheduled calls are under maintenance',
  );
  await expect(page.getByText('No Call Scheduled yet')).toHaveCount(0);
  await expectAccessible(page, 'my calls failure');

  await page.unroute('**/api/calls/schedule_call?*');
  await page.getByTestId('scheduled-calls-error-retry').click();
  await expect(page.getByTestId(`slot-${DUE_SLOT}`)).toBeVisible();
});

for (const zone of [undefined, 'Pacific/Kiritimati'] as const) {
  test.describe(zone ? `in ${zone}` : 'in the machine’s time zone', () => {
    if (zone) test.use({ timezoneId: zone });

    test('both lists stand under the local days of their times', async ({ page }) => {
      const token = await openDashboard(page);
      if (zone) {
        // UTC+14: a call at 10:20 UTC is already the next local day.
        expect(await page.evaluate(() => new Date().getTimezoneOffset())).toBe(-840);
      }
      const slots = await api<{ results: Slot[] }>(token, '/calls/schedule_call?page_size=1000');
      const history = await api<PastCall[]>(token, '/calls/history');

      await openMyCalls(page);
      await expect(page.getByTestId(`slot-${DUE_SLOT}`)).toBeVisible();
      await expectDayHeadings(
        page,
        slots.results.filter((slot) => slot.status_id !== 4).map((slot) => slot.start_dt),
        'scheduled-calls',
      );

      await page.getByRole('tab', { name: 'HISTORY' }).click();
      await expect(page.getByTestId('calls-history')).toBeVisible();
      // Dropped calls (duration 0) are left out, and so is a day that had only those.
      const kept = history.filter((call) => call.duration > 0);
      await expectDayHeadings(
        page,
        kept.map((call) => call.created_at),
        'calls-history',
      );
      const nearMidnight = kept.find((call) => call.created_at.endsWith('T10:20:00.000Z'));
      expect(nearMidnight).toBeDefined();
      const [{ day }] = await localDays(page, [nearMidnight?.created_at ?? '']);
      await expect(page.getByTestId(`call-day-${day}`)).toContainText(
        nearMidnight?.intrepreter_name ?? '',
      );
      await expectAccessible(page, 'call history');
    });
  });
}
