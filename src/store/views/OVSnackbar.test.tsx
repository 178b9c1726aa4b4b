/*
 * Follows one coloured notice from dispatch to automatic hiding, on a fake clock and a fresh
 * store.
 */
import { act, render, screen } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';
import { Provider } from 'react-redux';

import { theme } from '../../theme/theme';
import { showSnackbar } from '../slices/OVSnackbarSlice';
import { createAppStore } from '../store';
import { OVSnackbar } from './OVSnackbar';

// The fake clock has to be in place before the snackbar starts its hide timer.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it('shows the text in its colours for its duration, then restores the defaults', () => {
  const store = createAppStore();
  render(
    <Provider store={store}>
      <PaperProvider theme={theme}>
        <OVSnackbar />
      </PaperProvider>
    </Provider>,
  );

  act(() => {
    store.dispatch(
      showSnackbar({ text: 'Paid', backgroundColor: '#09CD6F', textColor: '#101828' }),
    );
  });
  expect(screen.getByText('Paid')).toHaveStyle({ color: '#101828' });

  // 4500 ms is past the default 3000 but short of a coloured notice's 5000, so the text must still
  // be up.
  act(() => {
    jest.advanceTimersByTime(4500);
  });
  expect(screen.getByText('Paid')).toBeTruthy();
  // 5500 ms in total: the control has dismissed itself and hideSnackbar has run.
  act(() => {
    jest.advanceTimersByTime(1000);
  });
  expect(screen.queryByText('Paid')).toBeNull();
  expect(store.getState().infoSnackbar).toMatchObject({
    visible: false,
    duration: 3000,
    backgroundColor: '#000000',
  });
});
