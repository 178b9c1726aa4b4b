import type { ReactNode } from 'react';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { paperSettings } from '../components/icons/paperSettings';
import { AlertHost } from '../platform/alert';
import { store } from '../store/store';
import { theme } from '../theme/theme';
import { useAppFonts } from '../theme/useAppFonts';

/**
 * The state store, the theme and the Poppins faces around a root; the web's alert dialog lives
 * here too. Each root loads the faces, as a call notification may start the call-only root alone.
 */
export function Providers({ children }: { children: ReactNode }) {
  useAppFonts();
  return (
    <SafeAreaProvider>
      <Provider store={store}>
        <PaperProvider theme={theme} settings={paperSettings}>
          {children}
          <AlertHost />
        </PaperProvider>
      </Provider>
    </SafeAreaProvider>
  );
}
