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
import { companyProfile, requestsTo } from '../../../jest/testing/homeServer';
import { finishedCall, openCallEnd } from '../../../jest/testing/callEndServer';

// The glyphs are hidden from screen readers; the stars' radio states speak for them.
const hidden = { includeHiddenElements: true };

type Listener = () => boolean | null | undefined;
let backListeners: Listener[];
/** The hardware key as the platform runs it: the latest handler first, until one consumes it. */
function pressBack(): boolean {
  let consumed = false;
  act(() => {
    consumed = [...backListeners].reverse().some((listener) => listener() === true);
  });
  return consumed;
}

beforeAll(async () => {
  setI18nConfig(defaultLanguagePack);
  await loadIconFonts();
});
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  backListeners = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, listener: Listener) => {
    backListeners.push(listener);
    return { remove: () => backListeners.splice(backListeners.indexOf(listener), 1) };
  });
});
afterEach(async () => {
  await settleAnimations(100);
  releaseStores();
  restoreFetch();
  jest.restoreAllMocks();
});
afterAll(waitForStoreTimers);

async function openRating(options?: Parameters<typeof openCallEnd>[1]) {
  const utils = await openCallEnd(ScreenIds.call_rating, options);
  await findCurrentRoute(ScreenIds.call_rating);
  return utils;
}

const ratingBodies = (seen: Awaited<ReturnType<typeof openRating>>['seen']) =>
  requestsTo(seen, 'POST', '/calls/rating').map((request) => request.body);

describe('CallRatingScreen', () => {
  it('on arrival frees the user for calls and asks for the balance, before any star', async () => {
    const { seen } = await openRating();

    expect(screen.getByRole('heading', { name: 'How was your experience?' })).toBeOnTheScreen();
    await waitFor(() =>
      expect(requestsTo(seen, 'PUT', '/user/profile').map((r) => r.body)).toEqual([
        { user_status_id: 1 },
      ]),
    );
    expect(requestsTo(seen, 'GET', '/wallet/balance').length).toBeGreaterThan(0);
    // No rating of 0 stars can be sent: there is no submit button yet.
    expect(screen.queryByTestId('rating-submit')).toBeNull();
    expect(screen.queryByText('Give a compliment')).toBeNull();
  });

  it('shows the status failure and stays usable', async () => {
    const { store } = await openRating({
      server: { status: { status: 400, body: { message: 'Status not allowed' } } },
    });
    await waitFor(() => expect(store.getState().errorSnackbar.error).toBe('Status not allowed'));
    fireEvent.press(screen.getByTestId('rating-star-2'));
    expect(await screen.findByTestId('rating-submit')).toBeOnTheScreen();
  });

  it('titles a company user with the branch thanks', async () => {
    await openRating({ server: { profile: companyProfile } });
    expect(
      await screen.findByRole('heading', { name: 'Thank you. Your branch will contact you soon.' }),
    ).toBeTruthy();
  });

  it('fills the stars up to the one pressed, and a later press moves the rating', async () => {
    await openRating();
    fireEvent.press(screen.getByTestId('rating-star-4'));
    await screen.findByTestId('rating-submit');
    const filled = () =>
      [1, 2, 3, 4, 5].filter(
        (n) => screen.queryByTestId(`rating-star-${n}-filled`, hidden) !== null,
      );
    expect(filled()).toEqual([1, 2, 3, 4]);
    expect(screen.getByTestId('rating-star-5-outline', hidden)).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('rating-star-2'));
    expect(filled()).toEqual([1, 2]);
    expect(screen.getByRole('radio', { name: '2 / 5' })).toBeChecked();
    expect(screen.getByRole('radio', { name: '4 / 5' })).not.toBeChecked();
  });

  type Step = { chip?: number; type?: string };
  it.each<[string, Step[], string]>([
    ['an untouched comment box', [], ''],
    ['a compliment', [{ chip: 0 }], 'He is very friendly'],
    ['a compliment edited afterwards', [{ chip: 0 }, { type: 'Very kind' }], 'Very kind'],
    [
      'a second compliment, which replaces the first',
      [{ chip: 0 }, { chip: 1 }],
      'He is very calm minded',
    ],
  ])(
    'sends the stars with %s as remarks, then opens the summary',
    async (_name, steps, remarks) => {
      const { seen, store } = await openRating();
      fireEvent.press(screen.getByTestId('rating-star-5'));
      await screen.findByTestId('compliment-chip-0');
      expect(screen.getByText('Friendly')).toBeOnTheScreen();
      for (const step of steps) {
        if (step.chip !== undefined)
          fireEvent.press(screen.getByTestId(`compliment-chip-${step.chip}`));
        if (step.type !== undefined)
          fireEvent.changeText(screen.getByTestId('rating-comment'), step.type);
      }
      const lastChip = steps.filter((step) => step.chip !== undefined).pop()?.chip;
      [0, 1, 2].forEach((index) =>
        expect(screen.getByTestId(`compliment-chip-${index}`).props['aria-pressed']).toBe(
          index === lastChip,
        ),
      );

      fireEvent.press(screen.getByTestId('rating-submit'));

      await findCurrentRoute(ScreenIds.call_summary);
      expect(ratingBodies(seen)).toEqual([{ call_id: 'call-7f3a', rating: 5, remarks }]);
      expect(navigationRef.getCurrentRoute()?.params).toEqual({ agoraCallData: finishedCall });
      await waitFor(() => expect(store.getState().infoSnackbar.text).toBe('Thank you for rating.'));
    },
  );

  it.each([
    ['fails', { status: 500, body: { message: 'down' } }, 'Rating not saved.'],
    [
      'still counts the call as running',
      { status: 400, body: { message: 'The call has not ended yet' } },
      'This call has not ended on the server yet, so your rating was not saved.',
    ],
  ])('opens the summary with the same call when the server %s', async (_, rating, shown) => {
    const { seen, store } = await openRating({ server: { rating } });
    fireEvent.press(screen.getByTestId('rating-star-3'));
    fireEvent.press(await screen.findByTestId('rating-submit'));

    await findCurrentRoute(ScreenIds.call_summary);
    expect(store.getState().errorSnackbar.error).toBe(shown);
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ agoraCallData: finishedCall });
    expect(ratingBodies(seen)).toHaveLength(1);
  });

  it('keeps the back key while focused, and leaves it to the summary above it', async () => {
    const { store } = await openRating();
    expect(pressBack()).toBe(true);
    await waitFor(() =>
      expect(store.getState().infoSnackbar.text).toBe('Please submit rating first.'),
    );
    expect(navigationRef.getCurrentRoute()?.name).toBe(ScreenIds.call_rating);

    fireEvent.press(screen.getByTestId('rating-star-1'));
    fireEvent.press(await screen.findByTestId('rating-submit'));
    await findCurrentRoute(ScreenIds.call_summary);
    await screen.findByTestId('call-summary');
    // The summary takes the key and continues to the dashboard.
    expect(pressBack()).toBe(true);
    await findCurrentRoute(ScreenIds.dashboard_home);
  });
});
