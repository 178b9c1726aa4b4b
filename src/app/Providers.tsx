import type { ReactNode } from 'react';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { AlertHost } from '../platform/alert';
import { store } from '../store/store';
import { theme } from '../theme/theme';

/** The state store and the theme around a root; the web's alert dialog lives here too. */
export function Providers({ children }: { children: ReactNode }) {
  return (
    <SafeAreaProvider>
      <Provider store={store}>
        <PaperProvider theme={theme}>
          {children}
          <AlertHost />
        </PaperProvider>
      </Provider>
    </SafeAreaProvider>
  );
}
