import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { scaledSizesFor } from '../../theme/scaling';
import {
  PHONE_PORTRAIT,
  TABLET_LANDSCAPE,
  loadIconFonts,
  renderComponent,
} from '../../../jest/testing/renderComponent';
import { HollowMainButton } from './HollowMainButton';
import { MainButton } from './MainButton';
import { SolidMainButton } from './SolidMainButton';

beforeAll(loadIconFonts);
afterEach(() => jest.restoreAllMocks());

const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('main buttons', () => {
  it.each([
    ['SolidMainButton', SolidMainButton],
    ['HollowMainButton', HollowMainButton],
  ])(
    'a disabled %s ignores presses and stays at half opacity over a caller style',
    (_name, Button) => {
      const onPress = jest.fn();
      renderComponent(
        <Button text="Send" disabled onPress={onPress} style={{ opacity: 1 }} testID="send" />,
      );

      fireEvent.press(screen.getByTestId('send'));

      expect(onPress).not.toHaveBeenCalled();
      expect(styleOf('send').opacity).toBe(0.5);
      expect(screen.getByTestId('send')).toBeDisabled();
    },
  );

  it('an enabled button fires once per press, fully opaque, with the caller background winning', () => {
    const onPress = jest.fn();
    renderComponent(
      <SolidMainButton text="Send" onPress={onPress} style={{ backgroundColor: 'red' }} />,
    );

    fireEvent.press(screen.getByLabelText('Send'));

    expect(onPress).toHaveBeenCalledTimes(1);
    expect(styleOf('main-button-Send')).toMatchObject({ opacity: 1, backgroundColor: 'red' });
  });

  it('does nothing when pressed without a handler, and calls one given later', () => {
    const { rerender, toJSON } = renderComponent(<MainButton text="Idle" />);
    const drawn = toJSON();

    fireEvent.press(screen.getByText('Idle'));

    // Not a disabled button: it is drawn, and stays, as an enabled one.
    expect(toJSON()).toEqual(drawn);
    expect(screen.getByTestId('main-button-Idle')).toBeEnabled();
    expect(styleOf('main-button-Idle').opacity).toBe(1);

    const onPress = jest.fn();
    rerender(<MainButton text="Idle" onPress={onPress} />);
    fireEvent.press(screen.getByText('Idle'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('draws an icon only when it is named, white unless told otherwise', () => {
    const { rerender } = renderComponent(
      <HollowMainButton text="Go" buttonIconType="material" buttonIconColor="red" />,
    );
    expect(screen.queryByText('Go')).toBeOnTheScreen();
    expect(screen.UNSAFE_queryAllByProps({ name: 'phone' })).toHaveLength(0);

    rerender(<HollowMainButton text="Go" buttonIconName="phone" />);
    const [icon] = screen.UNSAFE_getAllByProps({ name: 'phone' });
    expect(icon.props.color).toBe('#ffffff');
  });

  it.each([
    [PHONE_PORTRAIT, 95, 20],
    [TABLET_LANDSCAPE, 120, 19],
  ])('in a %o window is %i height units high with a %i-unit label', (window, height, label) => {
    const { ush, usf } = scaledSizesFor(window.width, window.height);
    renderComponent(<SolidMainButton text="Size" />, { window });

    expect(styleOf('main-button-Size').height).toBeCloseTo(ush(height));
    expect(StyleSheet.flatten(screen.getByText('Size').props.style).fontSize).toBeCloseTo(
      usf(label),
    );
  });
});
