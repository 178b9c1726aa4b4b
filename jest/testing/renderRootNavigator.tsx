import { NavigationContainer } from '@react-navigation/native';
import { render, waitFor } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { settleAnimations } from './settleAnimations';
import { createAppStore } from '../../src/store/store';
import { navigationRef } from '../../src/navigation/navigationRef';
import { RootNavigator } from '../../src/navigation/RootNavigator';
import type { RootRoute } from '../../src/navigation/types';

const metrics = {
  frame: { x: 0, y: 0, width: 414, height: 896 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/** Test helper: the real root stack in a container bound to `navigationRef`, with a fresh store. */
export function renderRootNavigator(
  initialRouteName: RootRoute = 'authentication',
  store = createAppStore(),
) {
  const utils = render(
    <SafeAreaProvider initialMetrics={metrics}>
      <Provider store={store}>
        <PaperProvider>
          <NavigationContainer ref={navigationRef}>
            <RootNavigator initialRouteName={initialRouteName} />
          </NavigationContainer>
        </PaperProvider>
      </Provider>
    </SafeAreaProvider>,
  );
  return { ...utils, store };
}

/** Test helper: waits until the focused route is `name` and the stack has finished moving to it. */
export async function findCurrentRoute(name: string) {
  await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe(name));
  await settleAnimations();
}
