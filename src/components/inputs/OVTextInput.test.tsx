import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { scaledSizesFor } from '../../theme/scaling';
import {
  PHONE_PORTRAIT,
  TABLET_LANDSCAPE,
  renderComponent,
} from '../../../jest/testing/renderComponent';
import { OVTextInput } from './OVTextInput';

afterEach(() => jest.restoreAllMocks());

describe('OVTextInput', () => {
  it('shows its label, hands the whole text on and shows the error line', () => {
    const onChangeText = jest.fn();
    renderComponent(
      <OVTextInput label="Email" value="a@b" onChangeText={onChangeText} error="Invalid e-mail" />,
    );

    fireEvent.changeText(screen.getByLabelText('Email'), 'a@b.co');

    expect(onChangeText).toHaveBeenCalledWith('a@b.co');
    expect(screen.getByText('Invalid e-mail')).toBeOnTheScreen();
  });

  it('has no label or error line when none is given', () => {
    renderComponent(<OVTextInput label="" placeholder="Message" testID="message" />);
    expect(screen.queryByTestId('message-error')).toBeNull();
    expect(screen.getByTestId('message')).toBeOnTheScreen();
  });

  it('always shows the value it is given, so "" clears it', () => {
    const { rerender } = renderComponent(<OVTextInput testID="message" value="hello" />);
    rerender(<OVTextInput testID="message" value="" />);
    expect(screen.getByTestId('message').props.value).toBe('');
  });

  it.each([
    ['portrait takes the caller height', PHONE_PORTRAIT, 200],
    ['landscape keeps 120 height units', TABLET_LANDSCAPE, 'input'],
  ] as const)('%s', (_case, window, expected) => {
    const { ush } = scaledSizesFor(window.width, window.height);
    renderComponent(
      <OVTextInput testID="description" multiline textInputContainer={{ height: 200 }} />,
      { window },
    );
    const { height } = StyleSheet.flatten(screen.getByTestId('description').props.style);
    expect(height).toBeCloseTo(expected === 'input' ? ush(120) : expected);
  });
});
