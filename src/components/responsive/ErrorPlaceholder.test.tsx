import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BackHandler, Text } from 'react-native';

import { navigationRef } from '../../navigation/navigationRef';
import { showAlert, type AlertButton } from '../../platform/alert';
import { settleAnimations } from '../../../jest/testing/settleAnimations';
import { ErrorPlaceholder } from './ErrorPlaceholder';

jest.mock('../../platform/alert', () => ({ showAlert: jest.fn(), AlertHost: () => null }));

const Stack = createStackNavigator();

const Home = () => <Text>home screen</Text>;
const Faq = () => <Text>faq screen</Text>;

function lastAlert() {
  const [title, message, buttons, options] = jest.mocked(showAlert).mock.lastCall ?? [];
  return { title, message, buttons: (buttons ?? []) as AlertButton[], options };
}

function press(label: string) {
  const button = lastAlert().buttons.find((candidate) => candidate.text === label);
  if (!button) throw new Error(`no button "${label}"`);
  act(() => button.onPress?.());
}

/** A stack whose second screen shows the placeholder; `withFaq` puts the FAQ route beside them. */
function renderStack(withFaq: boolean) {
  render(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator initialRouteName="broken" screenOptions={{ animation: 'none' }}>
        <Stack.Screen name="home" component={Home} />
        <Stack.Screen name="broken" component={ErrorPlaceholder} />
        {withFaq && <Stack.Screen name="faq" component={Faq} />}
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

beforeEach(() => jest.mocked(showAlert).mockClear());

describe('ErrorPlaceholder', () => {
  // Unmounted before the shared cleanup yields: the transitions still running end on nothing
  // instead of updating outside act().
  afterEach(() => screen.unmount());

  it('offers to quit when there is nothing to go back to', async () => {
    const exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => {});
    render(<ErrorPlaceholder />);
    // Lets the icon font finish loading.
    await act(async () => {});

    fireEvent.press(screen.getByTestId('error-placeholder'));

    expect(lastAlert()).toEqual({
      title: 'Fatal Error',
      message: 'This part of application cannot be displayed. Please contact support.',
      buttons: [
        expect.objectContaining({ text: 'Quit App' }),
        expect.objectContaining({ text: 'Contact Support' }),
      ],
      options: { cancelable: true },
    });
    press('Contact Support');
    press('Quit App');
    expect(exitApp).toHaveBeenCalledTimes(1);
    exitApp.mockRestore();
  });

  it('goes back to the screen beneath', async () => {
    renderStack(true);
    await act(async () => {
      navigationRef.reset({ index: 1, routes: [{ name: 'home' }, { name: 'broken' }] } as never);
    });

    fireEvent.press(screen.getByTestId('error-placeholder'));
    expect(lastAlert().buttons[0].text).toBe('Go Back');
    press('Go Back');

    expect(await screen.findByText('home screen')).toBeTruthy();
  });

  it.each([
    [true, 'faq'],
    [false, 'broken'],
  ])('with the FAQ reachable: %s, Contact Support ends on "%s"', async (withFaq, route) => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    renderStack(withFaq);

    fireEvent.press(screen.getByTestId('error-placeholder'));
    press('Contact Support');

    expect(navigationRef.getCurrentRoute()?.name).toBe(route);
    // The stack's transition ends a few frames later: nothing may be logged until it has.
    await settleAnimations();
    expect(error).not.toHaveBeenCalled();
    error.mockRestore();
  });
});
