import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { AppState, BackHandler, Platform, type AppStateStatus } from 'react-native';
import RNCallKeep from 'react-native-callkeep';

import {
  installFakeFetch,
  restoreFetch,
  waitForStoreTimers,
} from '../../../jest/testing/fakeFetch';
import { CustomComponent } from '../../app/CustomComponent';
import { loadIconFonts } from '../../../jest/testing/renderComponent';
import { settleAnimations } from '../../../jest/testing/settleAnimations';
import { navigateTo } from '../../navigation/navigate';
import { navigationRef } from '../../navigation/navigationRef';
import { ScreenIds } from '../../navigation/ScreenIds';
import { clearData, storeData } from '../../storage/storage';
import { AUTH_KEY, StorageKeys } from '../../storage/StorageKeys';
import { store } from '../../store/store';
import { callNavigationRef } from './CallApp';
import { withPermissionDialog } from './permissionDialogs';

jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  useFonts: jest.fn(() => [true, null]),
}));
jest.mock('../../platform/sound', () => ({ ringtone: { play: jest.fn(), stop: jest.fn() } }));
jest.mock('../../app/Main', () => {
  const { Text } = jest.requireActual('react-native');
  return {
    Main: () => <Text>normal app</Text>,
    storeStartConfig: jest.requireActual('../../app/Main').storeStartConfig,
  };
});

const CALL = 'relay-7';
const days = (n: number) => new Date(Date.now() + n * 86_400_000).toString();
const endCall = (RNCallKeep as unknown as { endCall: jest.Mock }).endCall;

let appStateListener: (state: AppStateStatus) => void = () => undefined;

async function start(type: string, signedIn = true) {
  if (signedIn)
    await storeData(AUTH_KEY, {
      access_token: 'access-1',
      refresh_token: 'refresh-1',
      access_expires_in: days(6),
      refresh_expires_in: days(35),
    });
  await AsyncStorage.setItem(
    StorageKeys.notificationData,
    JSON.stringify({
      type,
      data: JSON.stringify({ call_id: CALL, name: 'Bilal Ahmed' }),
      notification: JSON.stringify({ title: 't', body: 'b' }),
    }),
  );
  render(<CustomComponent />);
}

beforeAll(loadIconFonts);
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    appStateListener = listener;
    return { remove: () => undefined } as ReturnType<typeof AppState.addEventListener>;
  });
  endCall.mockClear();
  installFakeFetch((request) => ({
    body: request.path.startsWith('/lookups/') ? [] : {},
  }));
});
afterEach(async () => {
  await settleAnimations(100);
  await clearData(AUTH_KEY);
  Object.defineProperty(Platform, 'OS', { configurable: true, get: () => 'ios' });
  restoreFetch();
  jest.restoreAllMocks();
});
afterAll(waitForStoreTimers);

describe('the call-only root opens for a phone-relay call push only', () => {
  // Unmounted before the shared cleanup yields: the transitions still running end on nothing
  // instead of updating outside act().
  afterEach(() => screen.unmount());

  it('rings the stored relay call in its own stack', async () => {
    await start('gsma_incoming_call');
    expect(await screen.findByText('Incoming call from Bilal Ahmed')).toBeTruthy();
    expect(callNavigationRef.getCurrentRoute()?.name).toBe('incoming_twilio_call');
    expect(store.getState().config.isAppOpenedFromCall).toBe(true);
    expect(store.getState().fullScreenLoader.value).toBe(false);
  });

  it.each(['incoming_scheduled_call', 'incoming_call', 'end_call', 'profile_approval'])(
    'a stored "%s" push opens the normal app',
    async (type) => {
      await start(type);
      expect(await screen.findByText('normal app')).toBeTruthy();
      expect(screen.queryByText(/Incoming call from/)).toBeNull();
    },
  );
});

it("the app's navigation helpers drive this root's stack while it shows, the main root's after", async () => {
  await start('gsma_incoming_call');
  await screen.findByText('Incoming call from Bilal Ahmed');
  // The relay call's end opens its rating so; the main root's container is not mounted here.
  const dispatch = jest.spyOn(navigationRef, 'dispatch');
  let reached = false;
  act(() => {
    reached = navigateTo(ScreenIds.twilio_finding_interpreter);
  });
  expect(reached).toBe(true);
  expect(callNavigationRef.getCurrentRoute()?.name).toBe('twilio_finding_interpreter');
  expect(dispatch).not.toHaveBeenCalled();

  screen.unmount();
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  expect(navigateTo(ScreenIds.twilio_finding_interpreter)).toBe(false);
});

describe('leaving the call-only root', () => {
  // Unmounted before the shared cleanup yields: the transitions still running end on nothing
  // instead of updating outside act().
  afterEach(() => screen.unmount());

  it('exits when no session is stored', async () => {
    await start('gsma_incoming_call', false);
    await waitFor(() => expect(BackHandler.exitApp).toHaveBeenCalledTimes(1));
    expect(screen.queryByText(/Incoming call from/)).toBeNull();
  });

  it('a decline with no screen beneath exits 3 s later and ends the system call then', async () => {
    await start('gsma_incoming_call');
    await screen.findByText('Incoming call from Bilal Ahmed');
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'queueMicrotask', 'nextTick'] });
    try {
      fireEvent.press(screen.getByTestId('incoming-decline'));
      await act(async () => jest.advanceTimersByTimeAsync(500));
      expect(BackHandler.exitApp).not.toHaveBeenCalled();
      await act(async () => jest.advanceTimersByTimeAsync(2600));
      expect(BackHandler.exitApp).toHaveBeenCalledTimes(1);
      expect(endCall).toHaveBeenCalledWith(CALL);
    } finally {
      jest.useRealTimers();
    }
  });

  it.each([
    ['ios', false, 1],
    ['android', false, 1],
    ['android', true, 0],
  ])(
    'on %s going to the background with a permission dialog open=%s exits %i time(s)',
    async (os, dialogOpen, exits) => {
      await start('gsma_incoming_call');
      await screen.findByText('Incoming call from Bilal Ahmed');
      Object.defineProperty(Platform, 'OS', { configurable: true, get: () => os });
      let answer: (granted: boolean) => void = () => undefined;
      const dialog = dialogOpen
        ? withPermissionDialog(() => new Promise<boolean>((resolve) => (answer = resolve)))
        : null;
      act(() => appStateListener('background'));
      expect(BackHandler.exitApp).toHaveBeenCalledTimes(exits);
      answer(true);
      await dialog;
      // Once the dialog is answered, leaving is leaving again.
      act(() => appStateListener('background'));
      expect(BackHandler.exitApp).toHaveBeenCalledTimes(exits + 1);
    },
  );
});
