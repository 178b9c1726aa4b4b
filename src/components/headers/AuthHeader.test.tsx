import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { scaledSizesFor } from '../../theme/scaling';
import {
  PHONE_PORTRAIT,
  TABLET_LANDSCAPE,
  loadIconFonts,
  renderComponent,
} from '../../../jest/testing/renderComponent';
import { AuthHeader } from './AuthHeader';

beforeAll(loadIconFonts);
afterEach(() => jest.restoreAllMocks());

describe('AuthHeader', () => {
  it.each([
    ['portrait', PHONE_PORTRAIT, 'usw'],
    ['landscape', TABLET_LANDSCAPE, 'ush'],
  ] as const)('in %s goes back from its arrow, in its padded bar', (_case, window, sideUnit) => {
    const units = scaledSizesFor(window.width, window.height);
    const navigation = { goBack: jest.fn(), dispatch: jest.fn() };
    renderComponent(<AuthHeader navigation={navigation} />, { window });

    fireEvent.press(screen.getByTestId('auth-header-back'));

    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    // The jest preset is iOS: 55 height units above and below in both orientations.
    const bar = StyleSheet.flatten(screen.getByTestId('auth-header').props.style);
    expect(bar.paddingVertical).toBeCloseTo(units.ush(55));
    expect(bar.paddingHorizontal).toBeCloseTo(units[sideUnit](19));
  });
});
