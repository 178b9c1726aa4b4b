import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { App, SPLASH_MS } from './App';
import { store } from '../store/store';
import { showLoader } from '../store/slices/FullScreenLoaderSlice';

const mockChecks = {
  session: () => undefined as void,
  call: () => undefined as void,
  sessionResult: false,
  callResult: false,
  unreachable: false,
  retry: jest.fn(),
};

jest.mock('./useCheckAuthentication', () => ({
  useCheckAuthentication: (onComplete: () => void) => {
    mockChecks.session = onComplete;
    return {
      isAuthenticated: mockChecks.sessionResult,
      unreachable: mockChecks.unreachable,
      checking: false,
      retry: mockChecks.retry,
    };
  },
}));
jest.mock('./useCheckInCall', () => ({
  useCheckInCall: (onComplete: () => void) => {
    mockChecks.call = onComplete;
    return mockChecks.callResult;
  },
}));
jest.mock('../navigation/RootNavigator', () => ({
  RootNavigator: ({ initialRouteName }: { initialRouteName: string }) => {
    const { Text: RNText } = jest.requireActual('react-native');
    return <RNText>{`route:${initialRouteName}`}</RNText>;
  },
}));

function renderApp() {
  return render(
    <Provider store={store}>
      <App />
    </Provider>,
  );
}

beforeEach(() => {
  jest.useFakeTimers();
  store.dispatch(showLoader());
  mockChecks.sessionResult = false;
  mockChecks.callResult = false;
  mockChecks.unreachable = false;
  mockChecks.retry.mockClear();
});
afterEach(() => jest.useRealTimers());

it('shows only the loader until both checks report, then the splash until 4 s, then the app', async () => {
  renderApp();
  expect(screen.getByTestId('full-screen-loader')).toBeTruthy();
  expect(screen.queryByTestId('splash-screen')).toBeNull();

  mockChecks.sessionResult = true;
  act(() => mockChecks.session());
  expect(store.getState().fullScreenLoader.value).toBe(false);
  expect(screen.queryByTestId('splash-screen')).toBeNull();

  act(() => mockChecks.call());
  expect(screen.getByTestId('splash-screen')).toBeTruthy();
  expect(screen.getByText('Subscriber')).toBeTruthy();

  act(() => jest.advanceTimersByTime(SPLASH_MS));
  expect(screen.queryByTestId('splash-screen')).toBeNull();
  expect(await screen.findByText('route:dashboard')).toBeTruthy();
});

it('skips the splash when the checks take longer than 4 s', async () => {
  renderApp();
  act(() => jest.advanceTimersByTime(SPLASH_MS + 1000));
  mockChecks.callResult = true;
  act(() => mockChecks.call());
  act(() => mockChecks.session());
  expect(screen.queryByTestId('splash-screen')).toBeNull();
  expect(await screen.findByText('route:call')).toBeTruthy();
});

it('hides the loader once, however often the app renders afterwards', async () => {
  const dispatch = jest.spyOn(store, 'dispatch');
  renderApp();
  act(() => mockChecks.session());
  act(() => mockChecks.call());
  act(() => jest.advanceTimersByTime(SPLASH_MS));
  const hides = dispatch.mock.calls.filter(([action]) => {
    return (
      typeof action === 'object' &&
      action !== null &&
      'type' in action &&
      action.type === 'fullScreenLoader/hideLoader'
    );
  });
  expect(hides).toHaveLength(1);
  // The container reads its initial link asynchronously; the test ends once it has settled.
  expect(await screen.findByText('route:authentication')).toBeTruthy();
});

it.each([0, 3000])(
  'keeps the splash until 4000 ms after mount when the checks report at %i ms',
  async (reportedAt) => {
    renderApp();
    act(() => jest.advanceTimersByTime(reportedAt));
    act(() => mockChecks.session());
    act(() => mockChecks.call());

    act(() => jest.advanceTimersByTime(3999 - reportedAt));
    expect(screen.getByTestId('splash-screen')).toBeTruthy();

    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByTestId('splash-screen')).toBeNull();
    expect(await screen.findByText('route:authentication')).toBeTruthy();
  },
);

it('shows the no-connection screen with Try again, not onboarding, while the server is out of reach', async () => {
  const view = renderApp();
  mockChecks.unreachable = true;
  act(() => mockChecks.session());
  act(() => mockChecks.call());
  act(() => jest.advanceTimersByTime(SPLASH_MS));

  expect(screen.getByTestId('session-check-retry')).toBeTruthy();
  expect(screen.getByText('No connection available')).toBeTruthy();
  expect(screen.queryByText(/^route:/)).toBeNull();
  fireEvent.press(screen.getByTestId('session-check-retry-button'));
  expect(mockChecks.retry).toHaveBeenCalledTimes(1);

  // The retry found the session: the app opens where it would have.
  mockChecks.unreachable = false;
  mockChecks.sessionResult = true;
  view.rerender(
    <Provider store={store}>
      <App />
    </Provider>,
  );
  expect(await screen.findByText('route:dashboard')).toBeTruthy();
});
