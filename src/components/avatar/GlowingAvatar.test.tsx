import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import {
  PHONE_PORTRAIT,
  TABLET_LANDSCAPE,
  renderComponent,
} from '../../../jest/testing/renderComponent';
import { GlowingAvatar } from './GlowingAvatar';

afterEach(() => jest.restoreAllMocks());

describe('GlowingAvatar', () => {
  const wave = () => StyleSheet.flatten(screen.getByTestId('wave-indicator').props.style);

  it.each([
    [PHONE_PORTRAIT, 300],
    [TABLET_LANDSCAPE, 400],
  ])('without colour, count and size draws two white waves of the %o default', (window, size) => {
    renderComponent(<GlowingAvatar user_name="Sam Lee" />, { window });
    expect(wave().width).toBe(size);
    expect(screen.getByTestId('wave-indicator').children).toHaveLength(2);
    expect(screen.getByText('SL')).toBeOnTheScreen();
  });

  it('draws the given count and size', () => {
    renderComponent(<GlowingAvatar count={1} size={500} color="#424040" />);
    expect(wave().width).toBe(500);
    expect(screen.getByTestId('wave-indicator').children).toHaveLength(1);
    expect(screen.getByText('--')).toBeOnTheScreen();
  });
});
