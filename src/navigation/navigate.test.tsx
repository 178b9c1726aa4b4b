import { act, screen, waitFor } from '@testing-library/react-native';

import { installEmptyServer, restoreFetch, waitForStoreTimers } from '../../jest/testing/fakeFetch';
import { defaultLanguagePack } from '../i18n/defaults';
import { setI18nConfig } from '../i18n/translate';
import { navigateTo, resetRoot } from './navigate';
import { navigationRef } from './navigationRef';
import { findCurrentRoute, renderRootNavigator } from '../../jest/testing/renderRootNavigator';
import { ScreenIds } from './ScreenIds';
import type { AppRoute } from './types';

// Names of the table that no navigator of this app registers.
const unregistered: string[] = [
  ScreenIds.incoming_call,
  ScreenIds.incoming_scheduled_call,
  ScreenIds.certificates,
  ScreenIds.profile_certifications,
  ScreenIds.certificate_pdf_view,
];

const callRecord = { agoraCallData: { call_id: 'c-17', name: 'Ayesha' } };

type Row = {
  route: AppRoute;
  params?: object;
  /** The route whose placeholder shows; a navigator shows its first screen. */
  shows?: string;
  /** The header title in the built-in English pack. */
  title?: string;
};

const rows: Row[] = [
  { route: ScreenIds.authentication, shows: ScreenIds.language_selection },
  { route: ScreenIds.onboard },
  { route: ScreenIds.language_selection },
  { route: ScreenIds.login_init, params: { phoneNumber: '+923005550123' } },
  {
    route: ScreenIds.login_otp,
    params: { sendWhatsapp: true, branch: false, phoneNumber: '+923005550123' },
  },
  { route: ScreenIds.sign_up, params: { phoneNumber: '+94 77 123 4567' } },
  { route: ScreenIds.first_time_tutorial },
  { route: ScreenIds.dashboard, shows: ScreenIds.dashboard_home, title: 'Home' },
  { route: ScreenIds.dashboard_home, title: 'Home' },
  { route: ScreenIds.packages, title: 'Packages' },
  { route: ScreenIds.profile, shows: ScreenIds.profile_home, title: 'Profile' },
  { route: ScreenIds.profile_home, title: 'Profile' },
  { route: ScreenIds.edit_profile },
  { route: ScreenIds.my_calls, shows: ScreenIds.scheduled_calls_current, title: 'My Calls' },
  { route: ScreenIds.scheduled_calls_current, title: 'My Calls' },
  { route: ScreenIds.calls_history, title: 'My Calls' },
  { route: ScreenIds.wallet, title: 'Wallet' },
  { route: ScreenIds.ai, title: 'AI' },
  { route: ScreenIds.settings, title: 'Settings' },
  { route: ScreenIds.feedback, title: 'Feedback' },
  { route: ScreenIds.faq, title: 'FAQ' },
  { route: ScreenIds.top_up, title: 'Top-Up' },
  { route: ScreenIds.stripe_payment, title: 'Credit/Debit Card' },
  { route: ScreenIds.jazz_cash_payment, params: { amount: '500' }, title: 'Jazz Cash' },
  {
    route: ScreenIds.incoming_twilio_call,
    params: { data: { call_id: 'c-17' } },
  },
  { route: ScreenIds.call_now_detail },
  { route: ScreenIds.schedule_call_details, title: 'Details' },
  {
    route: ScreenIds.call_scheduled,
    params: { date_time: '2025-03-01T09:30:00.000Z', data: { duration: 30 } },
    title: 'Call Scheduled',
  },
  { route: ScreenIds.finding_interpreter, params: { isScheduledCall: true } },
  { route: ScreenIds.twilio_finding_interpreter },
  { route: ScreenIds.call, params: { joinDirectly: true }, shows: ScreenIds.agora_call },
  { route: ScreenIds.agora_call, params: { joinDirectly: true, guestJoin: true } },
  {
    route: ScreenIds.twilio_call_navigator,
    params: { joinDirectly: true },
    shows: ScreenIds.twilio_call,
  },
  { route: ScreenIds.twilio_call },
  { route: ScreenIds.call_summary, params: callRecord },
  { route: ScreenIds.call_rating, params: callRecord },
  { route: ScreenIds.guest_call_completed, params: callRecord },
  { route: ScreenIds.guest, shows: ScreenIds.guest_call },
  { route: ScreenIds.guest_call, params: { joinId: 'k3Yx' } },
  { route: ScreenIds.waiting_screen, params: { guestData: { name: 'Guest' } } },
];

// The table's type lets any route take any parameters.
const go = navigateTo as (route: AppRoute, params?: object) => boolean;

beforeAll(() => setI18nConfig(defaultLanguagePack));
beforeEach(installEmptyServer);
afterEach(restoreFetch);
afterAll(waitForStoreTimers);

describe('navigateTo', () => {
  it('has a row for every route a navigator registers', () => {
    const registered = Object.values(ScreenIds).filter((id) => !unregistered.includes(id));
    expect(rows.map((row) => row.route).sort()).toEqual([...registered].sort());
  });

  it.each(rows)('reaches $route', async ({ route, params, shows = route, title }) => {
    renderRootNavigator();
    await findCurrentRoute(ScreenIds.language_selection);

    act(() => {
      expect(go(route, params)).toBe(true);
    });

    await findCurrentRoute(shows);
    expect(navigationRef.getCurrentRoute()?.params).toEqual(params);
    if (title) expect(screen.getByRole('heading', { name: title })).toBeOnTheScreen();
  });

  it('drops the navigation with a console error while the container is not ready', () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    expect(navigateTo(ScreenIds.wallet)).toBe(false);
    expect(resetRoot(ScreenIds.authentication)).toBe(false);
    expect(error).toHaveBeenCalledTimes(2);
    error.mockRestore();
  });

  it.each([
    [ScreenIds.twilio_call_navigator, ScreenIds.twilio_call_navigator],
    [ScreenIds.call, ScreenIds.call],
    [ScreenIds.dashboard, ScreenIds.call],
  ] as const)('ends a call shown under %s in the call navigator %s', async (from, expected) => {
    renderRootNavigator(from);
    await waitFor(() => expect(navigationRef.isReady()).toBe(true));

    act(() => {
      navigateTo(ScreenIds.call_rating, callRecord);
    });

    await findCurrentRoute(ScreenIds.call_rating);
    const root = navigationRef.getRootState();
    expect(root?.routes[root.index].name).toBe(expected);
  });
});

describe('navigateTo from a screen above the dashboard', () => {
  it.each<[AppRoute, object | undefined]>([
    [ScreenIds.jazz_cash_payment, { amount: 500 }],
    [ScreenIds.stripe_payment, undefined],
  ])('closes %s and keeps the one dashboard for a drawer route', async (above, params) => {
    renderRootNavigator(ScreenIds.dashboard);
    await findCurrentRoute(ScreenIds.dashboard_home);
    const dashboardKey = navigationRef.getRootState()?.routes[0].key;
    act(() => {
      go(ScreenIds.top_up);
    });
    await findCurrentRoute(ScreenIds.top_up);
    act(() => {
      go(above, params);
    });
    await findCurrentRoute(above);

    act(() => {
      go(ScreenIds.packages);
    });

    await findCurrentRoute(ScreenIds.packages);
    const root = navigationRef.getRootState();
    expect(root?.routes.map((route) => route.name)).toEqual([ScreenIds.dashboard]);
    expect(root?.routes[0].key).toBe(dashboardKey);
    expect(
      screen.queryByRole('heading', {
        name: above === ScreenIds.jazz_cash_payment ? 'Jazz Cash' : 'Credit/Debit Card',
      }),
    ).toBeNull();
  });
});

describe('resetRoot', () => {
  it('leaves only the route, nested ones inside their navigators', async () => {
    renderRootNavigator(ScreenIds.dashboard);
    await findCurrentRoute(ScreenIds.dashboard_home);
    act(() => {
      navigateTo(ScreenIds.call_now_detail);
    });
    await findCurrentRoute(ScreenIds.call_now_detail);

    act(() => {
      resetRoot(ScreenIds.login_init, { phoneNumber: '' });
    });

    await findCurrentRoute(ScreenIds.login_init);
    const root = navigationRef.getRootState();
    expect(root?.routes.map((route) => route.name)).toEqual([ScreenIds.authentication]);
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ phoneNumber: '' });
    expect(navigationRef.canGoBack()).toBe(false);
  });
});
