import { act, renderHook, waitFor } from '@testing-library/react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import VoipPushNotification from 'react-native-voip-push-notification';
import * as messaging from '@react-native-firebase/messaging';

import { RegisterFCMToken, RegisterVoIPToken } from './tokens';
import { store } from '../../store/store';
import { StorageKeys } from '../../storage/StorageKeys';

type Emitting = { __emit: (type: string, value: unknown) => void };
const voip = VoipPushNotification as unknown as Emitting;
const refreshFcm = (messaging as unknown as { __refreshToken: (token: string) => void })
  .__refreshToken;

it('keeps the messaging token and its refreshes until unmount', async () => {
  const { unmount } = renderHook(() => RegisterFCMToken());
  await waitFor(() => expect(store.getState().notificationTokens.fcm).toBe('fcm-token'));
  act(() => refreshFcm('fcm-refreshed'));
  expect(store.getState().notificationTokens.fcm).toBe('fcm-refreshed');
  unmount();
  act(() => refreshFcm('after-unmount'));
  expect(store.getState().notificationTokens.fcm).toBe('fcm-refreshed');
});

it('fills the VoIP token from storage at once, then from each stored registration', async () => {
  await AsyncStorage.setItem(StorageKeys.voipToken, JSON.stringify('voip-earlier'));
  renderHook(() => RegisterVoIPToken());
  expect(VoipPushNotification.registerVoipToken).toHaveBeenCalled();
  await waitFor(() => expect(store.getState().notificationTokens.voip).toBe('voip-earlier'));
  await act(async () => voip.__emit('register', 'voip-fresh'));
  await waitFor(() => expect(store.getState().notificationTokens.voip).toBe('voip-fresh'));
  expect(JSON.parse((await AsyncStorage.getItem(StorageKeys.voipToken)) ?? '')).toBe('voip-fresh');
});
