import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { scaledSizesFor } from '../../theme/scaling';
import { PHONE_PORTRAIT, renderComponent } from '../../../jest/testing/renderComponent';
import { ProfileImage } from './ProfileImage';

afterEach(() => jest.restoreAllMocks());

const initials = () => screen.queryByTestId('profile-image-initials');
const picture = () => screen.getByTestId('profile-image-picture');

describe('ProfileImage', () => {
  it.each([
    ['john doe', 'JD'],
    ['mary ann smith', 'MAS'],
    [undefined, '--'],
  ])('without a picture shows the initials of %s for good: %s', (userName, expected) => {
    renderComponent(<ProfileImage userName={userName} profileImage="" />);
    expect(screen.getByText(expected)).toBeOnTheScreen();
  });

  it('shows the initials until the picture has loaded, and keeps them after a failed load', () => {
    const { rerender } = renderComponent(
      <ProfileImage userName="john doe" profileImage="https://cdn.test/a.jpg" />,
    );
    expect(initials()).toBeOnTheScreen();

    fireEvent(picture(), 'loadStart');
    fireEvent(picture(), 'load');
    expect(initials()).toBeNull();

    rerender(<ProfileImage userName="john doe" profileImage="https://cdn.test/b.jpg" />);
    fireEvent(picture(), 'loadStart');
    expect(initials()).toBeOnTheScreen();
    fireEvent(picture(), 'error', { nativeEvent: { error: 'not found' } });
    expect(initials()).toBeOnTheScreen();
  });

  it.each([
    ['with avatarSize a round badge of that size', 120, { size: 120, radius: 193 }],
    [
      'without it a 193-unit badge with corner radius 45',
      undefined,
      { size: 193, radius: 'plain' },
    ],
  ] as const)('in portrait, %s', (_case, avatarSize, expected) => {
    const { ush } = scaledSizesFor(PHONE_PORTRAIT.width, PHONE_PORTRAIT.height);
    renderComponent(<ProfileImage userName="a b" avatarSize={avatarSize} />);
    const style = StyleSheet.flatten(initials()!.props.style);
    expect(style.width).toBeCloseTo(ush(expected.size));
    expect(style.borderRadius).toBeCloseTo(expected.radius === 'plain' ? 45 : ush(expected.radius));
  });
});
