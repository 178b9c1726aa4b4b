/*
 * Renders the error snackbar over a real store and drives it by dispatches, a press and a fake
 * clock, checking both the screen and the slice.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';
import { Provider } from 'react-redux';

import { defaultLanguagePack } from '../../i18n/defaults';
import { setI18nConfig } from '../../i18n/translate';
import { theme } from '../../theme/theme';
import { showError } from '../slices/ErrorSnackbarSlice';
import { createAppStore } from '../store';
import { ErrorSnackbar } from './ErrorSnackbar';

/**
 * Hands back the store so that a test can dispatch to the mounted view and read its state.
 */
function renderWithStore() {
  const store = createAppStore();
  render(
    <Provider store={store}>
      <PaperProvider theme={theme}>
        <ErrorSnackbar />
      </PaperProvider>
    </Provider>,
  );
  return store;
}

// The Close label comes from translate, so the language pack is set before the first render.
beforeAll(() => setI18nConfig(defaultLanguagePack));
// Installed before each render, so that the control's hide timer runs on the fake clock.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('ErrorSnackbar', () => {
  it('shows the error with Close, which hides it', () => {
    const store = renderWithStore();
    expect(screen.queryByTestId('error-snackbar')).toBeNull();

    act(() => {
      store.dispatch(showError('Invalid OTP'));
    });
    expect(screen.getByText('Invalid OTP')).toBeTruthy();

    fireEvent.press(screen.getByText('Close'));
    expect(store.getState().errorSnackbar).toEqual({ visible: false, error: '' });
    expect(screen.queryByText('Invalid OTP')).toBeNull();
  });

  it('hides itself 5000 ms after it shows', () => {
    const store = renderWithStore();
    act(() => {
      store.dispatch(showError('No connection available'));
    });
    // A separate act from the dispatch: the snackbar has to be mounted and its timer started
    // before the clock moves.
    act(() => {
      jest.advanceTimersByTime(4000);
    });
    expect(store.getState().errorSnackbar.visible).toBe(true);
    // 4000 + 1500 = 5500 ms, past the 5000 limit.
    act(() => {
      jest.advanceTimersByTime(1500);
    });
    expect(store.getState().errorSnackbar.visible).toBe(false);
    expect(screen.queryByTestId('error-snackbar')).toBeNull();
  });

  it('a new error while one shows gets its own 5000 ms', () => {
    const store = renderWithStore();
    act(() => {
      store.dispatch(showError('Invalid OTP'));
    });
    act(() => {
      jest.advanceTimersByTime(4000);
    });
    act(() => {
      store.dispatch(showError('No connection available'));
    });
    // Now 7000 ms after the first error but only 3000 after the second: a timer left from the
    // first would have hidden it.
    act(() => {
      jest.advanceTimersByTime(3000);
    });
    expect(screen.getByText('No connection available')).toBeTruthy();
    act(() => {
      jest.advanceTimersByTime(2500);
    });
    expect(store.getState().errorSnackbar.visible).toBe(false);
  });
});
