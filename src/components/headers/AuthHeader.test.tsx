import { fireEvent, screen } from '@testing-library/react-native';

import { TABLET_LANDSCAPE, loadIconFonts, renderComponent } from '../testing/renderComponent';
import { AuthHeader } from './AuthHeader';

beforeAll(loadIconFonts);
afterEach(() => jest.restoreAllMocks());

describe('AuthHeader', () => {
  it.each([['portrait'], ['landscape']])('goes back from its arrow in %s', (orientation) => {
    const navigation = { goBack: jest.fn(), dispatch: jest.fn() };
    renderComponent(
      <AuthHeader navigation={navigation} />,
      orientation === 'landscape' ? { window: TABLET_LANDSCAPE } : undefined,
    );

    fireEvent.press(screen.getByTestId('auth-header-back'));

    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});
