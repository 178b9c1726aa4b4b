import AsyncStorage from '@react-native-async-storage/async-storage';
import { render, screen, waitFor } from '@testing-library/react-native';
import { useFonts } from 'expo-font';
import * as ScreenOrientation from 'expo-screen-orientation';

import { CustomComponent, callStartFrom } from './CustomComponent';
import { getDeviceType } from '../platform/device';
import { store } from '../store/store';
import { StorageKeys } from '../storage/StorageKeys';
import { firstFaceFiles } from '../theme/fontFiles';

jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  useFonts: jest.fn(() => [true, null]),
}));
jest.mock('../platform/device', () => ({
  ...jest.requireActual('../platform/device'),
  getDeviceType: jest.fn(() => 'Handset'),
}));

jest.mock('./Main', () => {
  const { Text } = jest.requireActual('react-native');
  return {
    Main: () => <Text>normal app</Text>,
    storeStartConfig: jest.requireActual('./Main').storeStartConfig,
  };
});
jest.mock('../calls/signalling/CallApp', () => {
  const { Text } = jest.requireActual('react-native');
  return {
    CallApp: ({ data, callType }: { data: { call_id: string }; callType: string }) => (
      <Text>{`call ${data.call_id} ${callType}`}</Text>
    ),
  };
});

const stored = async (value: string) => AsyncStorage.setItem(StorageKeys.notificationData, value);

describe('CustomComponent', () => {
  beforeEach(() => {
    jest.clearAllMocks();
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  it.each([
    ['nothing stored', null],
    [
      'a record whose data is not JSON',
      JSON.stringify({ type: 'gsma_incoming_call', data: '{oops' }),
    ],
    ['a record without data', JSON.stringify({ type: 'gsma_incoming_call' })],
    ['a stored text that is not JSON', 'not json at all'],
  ])('shows the normal app for %s and empties the key', async (_name, value) => {
    if (value !== null) await stored(value);
    render(<CustomComponent />);
    expect(await screen.findByText('normal app')).toBeTruthy();
    await waitFor(async () =>
      expect(await AsyncStorage.getItem(StorageKeys.notificationData)).toBeNull(),
    );
  });

  it('shows the call-only root with the parsed call data and marks the start from a call', async () => {
    await stored(
      JSON.stringify({ type: 'gsma_incoming_call', data: JSON.stringify({ call_id: 'c-7' }) }),
    );
    render(<CustomComponent />);
    expect(await screen.findByText('call c-7 gsma_incoming_call')).toBeTruthy();
    expect(store.getState().config.isAppOpenedFromCall).toBe(true);
    expect(await AsyncStorage.getItem(StorageKeys.notificationData)).toBeNull();
    // The process may have been started for this root alone: it loads the faces itself.
    expect(useFonts).toHaveBeenCalledWith(firstFaceFiles);
  });

  it.each([
    ['Handset', 1],
    ['Tablet', 0],
  ])('locks a %s to portrait %p time(s)', async (deviceType, locks) => {
    jest.mocked(getDeviceType).mockReturnValue(deviceType);
    render(<CustomComponent />);
    expect(await screen.findByText('normal app')).toBeTruthy();
    expect(ScreenOrientation.lockAsync).toHaveBeenCalledTimes(locks);
  });
});

it.each([
  [{ data: '[1,2]' }, null],
  [{ data: 'null' }, null],
  [
    { data: '{"call_id":"x"}', type: 't' },
    { data: { call_id: 'x' }, callType: 't' },
  ],
])('callStartFrom(%j)', (payload, expected) => {
  expect(callStartFrom(payload)).toEqual(expected);
});
