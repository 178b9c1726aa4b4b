import AsyncStorage from '@react-native-async-storage/async-storage';

import { createAppStore } from '../store';
import { initConfig, setAppName } from './ConfigSlice';

const start = { stripePublisherKey: 'pk_test_x', buildNumber: '1.1.0.43' };

describe('initConfig', () => {
  it.each([
    ['subscriber', 'pk_test_x'],
    ['interpreter', null],
    ['guest', null],
  ])('with app name "%s" sets the Stripe key to %p', (appName, key) => {
    const store = createAppStore();
    store.dispatch(initConfig({ ...start, appName, isAppOpenedFromCall: true }));
    expect(store.getState().config).toMatchObject({
      appName,
      buildNumber: '1.1.0.43',
      isAppOpenedFromCall: true,
      stripePublisherKey: key,
    });
  });

  it('writes the build number under "buildNumber", and "guest" afterwards keeps the key', async () => {
    const store = createAppStore();
    store.dispatch(initConfig({ ...start, appName: 'subscriber', isAppOpenedFromCall: false }));
    store.dispatch(setAppName('guest'));

    expect(store.getState().config).toMatchObject({
      appName: 'guest',
      stripePublisherKey: 'pk_test_x',
    });
    await new Promise((resolve) => setImmediate(resolve));
    expect(await AsyncStorage.getItem('buildNumber')).toBe('"1.1.0.43"');
  });

  it('sets the state even when the build-number write fails', async () => {
    jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(new Error('disk full'));
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const store = createAppStore();
    store.dispatch(initConfig({ ...start, appName: 'subscriber', isAppOpenedFromCall: false }));
    expect(store.getState().config.buildNumber).toBe('1.1.0.43');
    await new Promise((resolve) => setImmediate(resolve));
    expect(error).toHaveBeenCalledTimes(1);
    error.mockRestore();
  });
});
