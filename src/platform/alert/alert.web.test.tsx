import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { AlertHost, dismissAlert, showAlert } from './alert.web';

describe('web alert dialog', () => {
  it('shows title, message and buttons; a button runs and closes; alerts queue', () => {
    const onYes = jest.fn();
    render(<AlertHost />);
    expect(screen.queryByTestId('alert-dialog')).toBeNull();

    act(() => {
      showAlert('Cannot go back', 'Please cancel search first', [
        { text: 'No', style: 'cancel' },
        { text: 'Yes', onPress: onYes },
      ]);
      showAlert('Second');
    });

    expect(screen.getByTestId('alert-dialog')).toBeTruthy();
    expect(screen.getByText('Cannot go back')).toBeTruthy();
    expect(screen.getByText('Please cancel search first')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'No' })).toBeTruthy();

    fireEvent.press(screen.getByTestId('alert-button-Yes'));
    expect(onYes).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Cannot go back')).toBeNull();

    // The next alert, with the default button.
    expect(screen.getByText('Second')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(screen.queryByTestId('alert-dialog')).toBeNull();
  });

  it('a button that shows another alert replaces the closed one', () => {
    render(<AlertHost />);
    act(() => {
      showAlert('First', undefined, [{ text: 'Next', onPress: () => showAlert('Follow-up') }]);
    });
    fireEvent.press(screen.getByTestId('alert-button-Next'));
    expect(screen.getByText('Follow-up')).toBeTruthy();
    fireEvent.press(screen.getByTestId('alert-button-OK'));
    expect(screen.queryByTestId('alert-dialog')).toBeNull();
  });

  it('a double tap on a button runs it once, and leaves the next alert alone', () => {
    const onYes = jest.fn();
    render(<AlertHost />);
    act(() => {
      showAlert('Pay?', undefined, [{ text: 'Yes', onPress: onYes }]);
      showAlert('Next', undefined, [{ text: 'Yes' }]);
    });
    const yes = screen.getByTestId('alert-button-Yes');
    act(() => {
      fireEvent.press(yes);
      fireEvent.press(yes);
    });
    expect(onYes).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Next')).toBeTruthy();
    fireEvent.press(screen.getByTestId('alert-button-Yes'));
    expect(screen.queryByTestId('alert-dialog')).toBeNull();
  });

  it('the back key or Escape closes only a cancelable alert', () => {
    render(<AlertHost />);
    const requestClose = () => fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');

    act(() => showAlert('Must answer'));
    requestClose();
    expect(screen.getByText('Must answer')).toBeTruthy();
    fireEvent.press(screen.getByTestId('alert-button-OK'));

    act(() => showAlert('May leave', undefined, undefined, { cancelable: true }));
    requestClose();
    expect(screen.queryByTestId('alert-dialog')).toBeNull();
  });

  it('a dismissed alert closes, shown or queued, and the others stay in order', () => {
    const onAllow = jest.fn();
    render(<AlertHost />);
    let shown = 0;
    let queued = 0;
    act(() => {
      shown = showAlert('Incoming guest', 'Sara wants to join', [
        { text: 'Allow', onPress: onAllow },
      ]);
      queued = showAlert('Queued question');
      showAlert('Insufficient Balance');
    });
    act(() => {
      dismissAlert(queued);
      dismissAlert(shown);
      // Already gone: nothing more happens.
      dismissAlert(shown);
    });
    expect(screen.getByText('Insufficient Balance')).toBeTruthy();
    expect(screen.queryByText('Queued question')).toBeNull();
    fireEvent.press(screen.getByTestId('alert-button-OK'));
    expect(screen.queryByTestId('alert-dialog')).toBeNull();
    expect(onAllow).not.toHaveBeenCalled();
  });
});
