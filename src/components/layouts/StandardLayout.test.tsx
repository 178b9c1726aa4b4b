import { render, screen } from '@testing-library/react-native';
import { Dimensions, Platform, StatusBar, StyleSheet, Text } from 'react-native';

import { scaledSizesFor } from '../../theme/scaling';
import { StandardLayout } from './StandardLayout';

const { width, height } = Dimensions.get('window');
const { usw, ush } = scaledSizesFor(width, height);

const layout = () => screen.getByTestId('standard-layout');
const styleOf = () => StyleSheet.flatten(layout().props.style);

describe('StandardLayout', () => {
  const platform = Platform.OS;
  afterEach(() => {
    Platform.OS = platform;
  });

  it.each([
    ['ios', 27, 31],
    ['android', 22, 15],
  ] as const)('on %s is white and padded, with no status bar', (os, top, bottom) => {
    Platform.OS = os;
    render(
      <StandardLayout>
        <Text>content</Text>
      </StandardLayout>,
    );
    expect(styleOf()).toMatchObject({
      flex: 1,
      backgroundColor: '#fff',
      paddingHorizontal: usw(32),
      paddingTop: ush(top),
      paddingBottom: ush(bottom),
    });
    expect(screen.UNSAFE_queryByType(StatusBar)).toBeNull();
  });

  it('drops every padding but the one its style sets', () => {
    render(<StandardLayout noPadding style={{ paddingTop: 5 }} />);
    expect(styleOf()).toMatchObject({
      paddingHorizontal: 0,
      paddingVertical: 0,
      paddingTop: 5,
      paddingBottom: 0,
    });
  });

  it('spreads and centres the scrolled content, not the container', () => {
    render(
      <StandardLayout allowScrollWithSpaceBetween centralize noStatusBar={false}>
        <Text>content</Text>
      </StandardLayout>,
    );
    expect(styleOf().alignItems).toBeUndefined();
    expect(StyleSheet.flatten(layout().props.contentContainerStyle)).toMatchObject({
      flexGrow: 1,
      justifyContent: 'space-between',
      alignItems: 'center',
    });
    expect(layout().props.keyboardShouldPersistTaps).toBe('handled');
    expect(screen.UNSAFE_getByType(StatusBar).props).toMatchObject({
      backgroundColor: '#ffffff',
      barStyle: 'dark-content',
    });
  });

  it('moves a centring style of a scrolling layout onto its content', () => {
    render(<StandardLayout allowScroll style={{ alignItems: 'center' }} />);
    expect(styleOf().alignItems).toBeUndefined();
    expect(StyleSheet.flatten(layout().props.contentContainerStyle)).toMatchObject({
      paddingBottom: 32,
      alignItems: 'center',
    });
  });
});

it.each([false, true])(
  'is one main region, even with a layout inside it (scrolling: %s)',
  (scroll) => {
    render(
      <StandardLayout allowScroll={scroll}>
        <StandardLayout allowScroll={!scroll}>
          <Text>content</Text>
        </StandardLayout>
      </StandardLayout>,
    );
    const roles = screen.getAllByTestId('standard-layout').map((node) => node.props.role);
    expect(roles).toEqual(['main', undefined]);
  },
);
