import { Alert, type AlertButton as NativeButton } from 'react-native';

import { dismissAlert, showAlert } from './alert.native';

afterEach(() => jest.restoreAllMocks());

it('a dismissed alert stays drawn by the system, but its buttons no longer act', () => {
  const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  const answered = jest.fn();
  const kept = jest.fn();
  const taken = showAlert('Incoming guest', 'Sara wants to join', [
    { text: 'Allow', onPress: answered },
  ]);
  showAlert('Times up', '', [{ text: 'Continue', onPress: kept }], { cancelable: false });
  dismissAlert(taken);

  const press = (call: number) =>
    (alert.mock.calls[call]?.[2] as NativeButton[] | undefined)?.[0]?.onPress?.();
  press(0);
  press(1);
  expect(answered).not.toHaveBeenCalled();
  expect(kept).toHaveBeenCalledTimes(1);
  expect(alert.mock.calls[1]?.slice(0, 2)).toEqual(['Times up', '']);
  expect(alert.mock.calls[1]?.[3]).toEqual({ cancelable: false });
});
