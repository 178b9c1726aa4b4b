import { FontAwesome, MaterialCommunityIcons, SimpleLineIcons } from '@expo/vector-icons';
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Dimensions } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { authenticationApi } from '../../src/api/authenticationApi';
import { callApi } from '../../src/api/callApi';
import { lookupsAPI } from '../../src/api/lookupsAPI';
import { profileApi } from '../../src/api/profileApi';
import { walletApi } from '../../src/api/walletApi';
import { defaultLanguagePack } from '../../src/i18n/defaults';
import { setI18nConfig } from '../../src/i18n/translate';
import { createAppStore, type AppStore } from '../../src/store/store';
import { theme } from '../../src/theme/theme';
import { paperSettings } from '../../src/components/icons/paperSettings';

export const PHONE_PORTRAIT = { width: 414, height: 896 } as const;
export const TABLET_LANDSCAPE = { width: 1280, height: 800 } as const;

export type WindowSize = { width: number; height: number };

/**
 * Loads the icon fonts before the first render: an icon whose font is not loaded yet loads it and
 * updates itself later, outside the test's act(). For beforeAll.
 */
export async function loadIconFonts(): Promise<void> {
  await Promise.all([
    MaterialCommunityIcons.loadFont(),
    SimpleLineIcons.loadFont(),
    FontAwesome.loadFont(),
  ]);
}

/** Makes the window this size for the rest of the test (restore with jest.restoreAllMocks). */
export function setWindow({ width, height }: WindowSize): void {
  jest.spyOn(Dimensions, 'get').mockReturnValue({ width, height, scale: 2, fontScale: 1 });
}

const storesInUse = new Set<AppStore>();

/**
 * Drops the request caches of the stores rendered so far, with their keep-alive timers, which
 * would otherwise hold Jest open for up to a minute. For afterEach.
 */
export function releaseStores(): void {
  for (const store of storesInUse) {
    for (const api of [authenticationApi, lookupsAPI, walletApi, callApi, profileApi]) {
      store.dispatch(api.util.resetApiState());
    }
  }
  storesInUse.clear();
}

/** Test helper: `ui` in a fresh store, the theme and a safe area, with the English pack applied. */
export function renderComponent(
  ui: ReactElement,
  {
    store = createAppStore(),
    window = PHONE_PORTRAIT,
  }: { store?: AppStore; window?: WindowSize } = {},
) {
  setI18nConfig(defaultLanguagePack);
  setWindow(window);
  storesInUse.add(store);
  const metrics = {
    frame: { x: 0, y: 0, ...window },
    insets: { top: 0, left: 0, right: 0, bottom: 0 },
  };
  const wrap = (element: ReactElement) => (
    <SafeAreaProvider initialMetrics={metrics}>
      <Provider store={store}>
        <PaperProvider theme={theme} settings={paperSettings}>
          {element}
        </PaperProvider>
      </Provider>
    </SafeAreaProvider>
  );
  const utils = render(wrap(ui));
  return { ...utils, rerender: (element: ReactElement) => utils.rerender(wrap(element)), store };
}
