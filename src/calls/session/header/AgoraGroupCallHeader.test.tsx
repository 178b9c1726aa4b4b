import { fireEvent, screen } from '@testing-library/react-native';

import {
  loadIconFonts,
  PHONE_PORTRAIT,
  releaseStores,
  renderComponent,
  TABLET_LANDSCAPE,
  type WindowSize,
} from '../../../../jest/testing/renderComponent';
import { ConfigSlice } from '../../../store/slices/ConfigSlice';
import { createAppStore } from '../../../store/store';
import { AgoraGroupCallHeader } from './AgoraGroupCallHeader';
import type { AgoraGroupCallHeaderProps } from './AgoraGroupCallHeaderProps';

beforeAll(loadIconFonts);
afterEach(() => {
  releaseStores();
  jest.restoreAllMocks();
});

function renderHeader(
  overrides: Partial<AgoraGroupCallHeaderProps> = {},
  { configured = 'subscriber', window = PHONE_PORTRAIT as WindowSize } = {},
) {
  const store = createAppStore();
  store.dispatch(ConfigSlice.actions.setAppName(configured));
  const props: AgoraGroupCallHeaderProps = {
    appName: 'subscriber',
    timer: '04:07',
    quickMessagesVisibility: false,
    setQuickMessagesVisibility: jest.fn(),
    isBottomSheetOpen: false,
    setIsBottomSheetOpen: jest.fn(),
    onBackPress: jest.fn(),
    user: { networkQuality: 1 },
    ...overrides,
  };
  renderComponent(<AgoraGroupCallHeader {...props} />, { store, window });
  return props;
}

describe('AgoraGroupCallHeader', () => {
  it.each([
    ['portrait', PHONE_PORTRAIT],
    ['landscape', TABLET_LANDSCAPE],
  ])('in %s shows the clock in the title and hands each press to the call screen', (_, window) => {
    const props = renderHeader(
      { quickMessagesVisibility: true, isBottomSheetOpen: false },
      { window },
    );

    expect(screen.getByRole('heading')).toHaveTextContent('Video Call (04:07)');
    fireEvent.press(screen.getByTestId('call-header-back'));
    fireEvent.press(screen.getByTestId('call-header-quick-messages'));
    fireEvent.press(screen.getByTestId('call-header-invite'));

    expect(props.onBackPress).toHaveBeenCalledTimes(1);
    expect(props.setQuickMessagesVisibility).toHaveBeenCalledWith(false);
    expect(props.setIsBottomSheetOpen).toHaveBeenCalledWith(true);
    expect(screen.getByTestId('call-header-quick-messages')).toBeSelected();
    expect(screen.getByTestId('call-header-invite')).not.toBeSelected();
  });

  it('shows "..." before the clock is synchronised', () => {
    renderHeader({ timer: '...' });
    expect(screen.getByRole('heading')).toHaveTextContent('Video Call (...)');
  });

  // The role is the session's: a signed-in user in someone else's call is configured
  // "subscriber" but is that call's guest.
  it.each([
    { appName: 'subscriber', hideGuest: false, shown: true },
    { appName: 'subscriber', hideGuest: true, shown: false },
    { appName: 'interpreter', hideGuest: false, shown: false },
    { appName: 'guest', hideGuest: false, shown: false },
    { appName: null, hideGuest: false, shown: false },
  ])(
    'invite toggle for a $appName session with hideGuest $hideGuest: $shown',
    ({ appName, hideGuest, shown }) => {
      renderHeader({ hideGuest, appName }, { configured: 'subscriber' });
      expect(screen.queryByTestId('call-header-invite') !== null).toBe(shown);
    },
  );

  it.each([
    [0, false],
    [1, false],
    [2, false],
    [3, true],
    [4, true],
    [5, true],
    [6, true],
    [7, true],
    [8, false],
    [undefined, false],
  ])('own quality %s shows the bad-connection line: %s', (networkQuality, shown) => {
    renderHeader({ user: { networkQuality } });
    expect(screen.queryByText('You have bad internet connection.') !== null).toBe(shown);
  });

  it('shows no bad-connection line without a participant record', () => {
    renderHeader({ user: undefined });
    expect(screen.queryByTestId('call-header-bad-internet')).toBeNull();
  });
});
