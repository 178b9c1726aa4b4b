import { useEffect } from 'react';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { AppConfig } from '../config/AppConfig';
import { LayoutDirectionRoot } from '../platform/direction';
import { clearData } from '../storage/storage';
import { StorageKeys, WAKEUP_KEY } from '../storage/StorageKeys';
import { store } from '../store/store';
import { initConfig } from '../store/slices/ConfigSlice';
import { App } from './App';
import { styles } from './Main.styles';
import { Providers } from './Providers';
import { runPermissionChain } from './push';
import { useOrientationLock } from './useOrientationLock';

/** Stores the configuration a root starts with. */
export function storeStartConfig(isAppOpenedFromCall: boolean): void {
  store.dispatch(
    initConfig({
      appName: AppConfig.subscriberAppName,
      stripePublisherKey: AppConfig.stripePublisherKey,
      buildNumber: AppConfig.buildNumber,
      isAppOpenedFromCall,
    }),
  );
}

/** The main root, started for a normal launch. */
export function Main() {
  useOrientationLock();

  useEffect(() => {
    void (async () => {
      await Promise.all([clearData(WAKEUP_KEY), clearData(StorageKeys.notificationData)]);
      await runPermissionChain();
    })();
    storeStartConfig(false);
  }, []);

  return (
    <GestureHandlerRootView style={styles.root}>
      <LayoutDirectionRoot>
        <Providers>
          <App />
        </Providers>
      </LayoutDirectionRoot>
    </GestureHandlerRootView>
  );
}
