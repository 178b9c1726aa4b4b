import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { restoreFetch, waitForStoreTimers } from '../../../jest/testing/fakeFetch';
import { loadIconFonts, releaseStores } from '../../../jest/testing/renderComponent';
import { settleAnimations } from '../../../jest/testing/settleAnimations';
import { defaultLanguagePack } from '../../i18n/defaults';
import { setI18nConfig } from '../../i18n/translate';
import { navigationRef } from '../../navigation/navigationRef';
import { findCurrentRoute } from '../../../jest/testing/renderRootNavigator';
import { ScreenIds } from '../../navigation/ScreenIds';
import { showAlert, type AlertButton } from '../../platform/alert';
import { requestsTo } from '../../../jest/testing/homeServer';
import { openCallEnd, summaryReply, type CallEndServer } from '../../../jest/testing/callEndServer';
import { exitMessage } from './CallSummaryScreen';

jest.mock('../../platform/alert', () => ({ showAlert: jest.fn() }));
const shownAlert = showAlert as jest.MockedFunction<typeof showAlert>;

beforeAll(async () => {
  setI18nConfig(defaultLanguagePack);
  await loadIconFonts();
});
let exitApp: jest.SpyInstance;
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
  shownAlert.mockClear();
});
afterEach(async () => {
  await settleAnimations(100);
  releaseStores();
  restoreFetch();
  jest.restoreAllMocks();
});
afterAll(waitForStoreTimers);

async function openSummary(server: CallEndServer = {}, openedFromCall = false) {
  const utils = await openCallEnd(ScreenIds.call_summary, { server, openedFromCall });
  await findCurrentRoute(ScreenIds.call_summary);
  return utils;
}

describe('CallSummaryScreen', () => {
  // Unmounted before the shared cleanup yields: the transitions still running end on nothing
  // instead of updating outside act().
  afterEach(() => screen.unmount());

  it('shows the duration and the remaining minutes with what was deducted', async () => {
    const { seen } = await openSummary();

    expect(await screen.findByRole('heading', { name: 'Call Summary' })).toBeOnTheScreen();
    expect(screen.getByText('Here is the summary for the call')).toBeOnTheScreen();
    expect(screen.getByTestId('summary-duration')).toHaveTextContent('Call Duration9 minutes');
    expect(screen.getByTestId('summary-minutes')).toHaveTextContent(/^Remaining Minutes/);
    expect(screen.getByTestId('summary-minutes-value')).toHaveTextContent('36 minutes');
    // Two blanks lead the deduction.
    expect(screen.getByTestId('summary-minutes-deducted-text').props.children).toBe('  - 9 mins');
    expect(requestsTo(seen, 'GET', '/calls/summary/call-7f3a')).toHaveLength(1);
  });

  it.each([
    ['1500', 1500, '1500 PKR'],
    ['0, which is still a balance', 0, '0 PKR'],
    ['0 as text', '0', '0 PKR'],
  ])('shows a balance of %s', async (_name, balance, shown) => {
    await openSummary({ summary: { body: { ...summaryReply, balance } } });
    expect(await screen.findByTestId('summary-balance-value')).toHaveTextContent(shown);
    expect(screen.getByTestId('summary-balance')).toHaveTextContent(/^New Balance/);
  });

  it('leaves the balance row out of a reply without one', async () => {
    const { balance: _left, ...withoutBalance } = summaryReply;
    await openSummary({ summary: { body: withoutBalance } });
    await screen.findByTestId('summary-minutes');
    expect(screen.queryByText('New Balance')).toBeNull();
  });

  it.each([
    ['Continue', () => fireEvent.press(screen.getByTestId('summary-continue'))],
    ['the back key', () => act(() => void pressBackOnce())],
  ])('%s returns to the dashboard', async (_name, leave) => {
    mockBackKey();
    await openSummary();
    expect(await screen.findByText('Continue')).toBeOnTheScreen();
    leave();
    await findCurrentRoute(ScreenIds.dashboard_home);
    // The dashboard the call started from, not a second one above the call.
    expect(navigationRef.getRootState()?.routes.map((route) => route.name)).toEqual([
      ScreenIds.dashboard,
    ]);
    expect(exitApp).not.toHaveBeenCalled();
  });

  it.each([
    ['a failed', { status: 500, body: { message: 'down' } }, ''],
    ['an empty', { text: '' }, ''],
    [
      'a "not ended yet"',
      { status: 400, body: { message: 'The call has not ended yet' } },
      'This call has not ended on the server yet, so its summary is not ready.',
    ],
  ])('goes straight on after %s summary reply', async (_name, summary, shown) => {
    const { store } = await openCallEnd(ScreenIds.call_summary, { server: { summary } });
    await findCurrentRoute(ScreenIds.dashboard_home);
    expect(navigationRef.getCurrentRoute()?.name).toBe(ScreenIds.dashboard_home);
    expect(store.getState().errorSnackbar.error).toBe(shown);
  });

  it('opened from a call notification, quits only once the thanks are acknowledged', async () => {
    await openSummary({}, true);
    fireEvent.press(await screen.findByText('Quit App'));

    expect(shownAlert).toHaveBeenCalledTimes(1);
    const [title, message, buttons, options] = shownAlert.mock.calls[0];
    expect([title, message, options]).toEqual([
      'Feedback.',
      'Thank you for your feedback.',
      { cancelable: false },
    ]);
    // The alert stays up: the app must not leave beneath it.
    expect(exitApp).not.toHaveBeenCalled();
    const ok = (buttons as AlertButton[])[0];
    expect(ok.text).toBe('OK');
    ok.onPress?.();
    expect(exitApp).toHaveBeenCalledTimes(1);
    expect(navigationRef.getCurrentRoute()?.name).toBe(ScreenIds.call_summary);
  });

  it('opened from a call notification, leaves through the same alert when the reply fails', async () => {
    await openCallEnd(ScreenIds.call_summary, {
      server: { summary: { status: 500, body: { message: 'down' } } },
      openedFromCall: true,
    });
    await waitFor(() => expect(shownAlert).toHaveBeenCalledTimes(1));
    expect(exitApp).not.toHaveBeenCalled();
  });
});

describe('exitMessage', () => {
  it.each([
    [
      'the pack’s own text under the dotted key',
      { 'thankyou_feedback.': 'Shukriya.' },
      'Shukriya.',
    ],
    ['the undotted thanks without one', {}, 'Thank you for your feedback.'],
    [
      'the undotted thanks for a blank text',
      { 'thankyou_feedback.': ' ' },
      'Thank you for your feedback.',
    ],
  ])('answers %s', (_name, label, expected) => {
    expect(exitMessage({ label })).toBe(expected);
  });
});

type Listener = () => boolean | null | undefined;
let backListeners: Listener[] = [];
function mockBackKey() {
  backListeners = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, listener: Listener) => {
    backListeners.push(listener);
    return { remove: () => backListeners.splice(backListeners.indexOf(listener), 1) };
  });
}
/** The hardware key as the platform runs it: the latest handler first, until one consumes it. */
function pressBackOnce(): boolean {
  return [...backListeners].reverse().some((listener) => listener() === true);
}
