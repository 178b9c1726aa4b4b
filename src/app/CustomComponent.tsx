import { useEffect, useState } from 'react';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { CallApp } from '../calls/signalling/CallApp';
import { opensCallApp } from '../calls/signalling/callAppStart';
import type { PushPayload } from '../notifications/pushRecords';
import { clearData, getData } from '../storage/storage';
import { StorageKeys } from '../storage/StorageKeys';
import { Main, storeStartConfig } from './Main';
import { styles } from './Main.styles';
import { Providers } from './Providers';
import { firstScreenIsNotLanguageChoice, firstScreenIsShown } from '../theme/useAppFonts';
import { useOrientationLock } from './useOrientationLock';

export type CallStart = { data: Record<string, unknown>; callType?: string };

/** The call data of a stored push, or null when it is missing or not a JSON record. */
export function callStartFrom(payload: PushPayload | null): CallStart | null {
  if (!payload || typeof payload.data !== 'string') return null;
  try {
    const data: unknown = JSON.parse(payload.data);
    if (!data || typeof data !== 'object' || Array.isArray(data)) return null;
    return { data: data as Record<string, unknown>, callType: payload.type };
  } catch {
    return null;
  }
}

/** The root started by a call notification: the call-only root, or the normal app as a fallback. */
export function CustomComponent() {
  const [read, setRead] = useState<{ done: boolean; start: CallStart | null }>({
    done: false,
    start: null,
  });
  useOrientationLock();

  useEffect(() => {
    let active = true;
    void (async () => {
      const payload = await getData<PushPayload>(StorageKeys.notificationData);
      if (active) setRead({ done: true, start: callStartFrom(payload) });
      await clearData(StorageKeys.notificationData);
    })();
    storeStartConfig(true);
    return () => {
      active = false;
    };
  }, []);

  // The call screens draw the first screens' faces; the later ones may load once one is up.
  const callAppShown = read.done && read.start !== null && opensCallApp(read.start.callType);
  useEffect(() => {
    if (!callAppShown) return;
    firstScreenIsNotLanguageChoice();
    firstScreenIsShown();
  }, [callAppShown]);

  if (!read.done) return null;
  if (!read.start || !opensCallApp(read.start.callType)) return <Main />;
  return (
    <GestureHandlerRootView style={styles.root}>
      <Providers>
        <CallApp data={read.start.data} callType={read.start.callType} />
      </Providers>
    </GestureHandlerRootView>
  );
}
