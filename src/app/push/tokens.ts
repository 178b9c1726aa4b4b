import { useEffect } from 'react';

import {
  getMessagingToken,
  onApnsRegistered,
  onApnsRegistrationError,
  onMessagingTokenRefresh,
  onVoipRegistered,
  pushPlatform,
  registerVoip,
} from '../../platform/push';
import { getData, storeData } from '../../storage/storage';
import { StorageKeys } from '../../storage/StorageKeys';
import { store } from '../../store/store';
import {
  setAPNSToken,
  setFCMToken,
  setVoIPToken,
} from '../../store/slices/NotificationTokensSlice';

/** Keeps the messaging token in the state while the calling component is mounted. */
export function RegisterFCMToken(): void {
  useEffect(() => {
    let active = true;
    getMessagingToken()
      .then((token) => {
        if (active && token) store.dispatch(setFCMToken(token));
      })
      .catch((error) => console.warn('messaging token unavailable', error));
    const unsubscribe = onMessagingTokenRefresh((token) => store.dispatch(setFCMToken(token)));
    return () => {
      active = false;
      unsubscribe();
    };
  }, []);
}

/** iOS: the APNs device token arrives as a registration event after the permission request. */
export function RegisterAPNsToken(): void {
  useEffect(() => {
    if (pushPlatform !== 'ios') return;
    const offRegistered = onApnsRegistered((token) => store.dispatch(setAPNSToken(token)));
    const offError = onApnsRegistrationError((error) =>
      console.log('APNs registration failed', error.code, error.message),
    );
    return () => {
      offRegistered();
      offError();
    };
  }, []);
}

/** iOS: the VoIP token always reaches the state through storage, so an earlier run's shows at once. */
export function RegisterVoIPToken(): void {
  useEffect(() => {
    if (pushPlatform !== 'ios') return;
    let active = true;
    const fillFromStorage = async () => {
      const token = await getData<string>(StorageKeys.voipToken);
      if (active && token) store.dispatch(setVoIPToken(token));
    };
    const unsubscribe = onVoipRegistered(async (token) => {
      await storeData(StorageKeys.voipToken, token);
      await fillFromStorage();
    });
    registerVoip();
    void fillFromStorage();
    return () => {
      active = false;
      unsubscribe();
    };
  }, []);
}
