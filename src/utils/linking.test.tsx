import { getStateFromPath, NavigationContainer } from '@react-navigation/native';
import { render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { installEmptyServer, restoreFetch, waitForStoreTimers } from '../../jest/testing/fakeFetch';
import { AppConfig } from '../config/AppConfig';
import { defaultLanguagePack } from '../i18n/defaults';
import { setI18nConfig } from '../i18n/translate';
import { navigationRef } from '../navigation/navigationRef';
import { RootNavigator } from '../navigation/RootNavigator';
import { createAppStore } from '../store/store';
import { linking, parseLinkJson } from './linking';

const config = linking().config;
const stateOf = (path: string) => getStateFromPath(path, config);

const callData = { call_id: 'c-17', name: 'Ayesha Khan', schedule: '2025-06-15 10:00' };

describe('linking', () => {
  it('takes the app scheme and the guest-join web origin as prefixes', () => {
    expect(linking().prefixes).toEqual(AppConfig.prefixes);
    expect(linking().prefixes[0]).toBe('interpreter://');
  });

  it('hands the container the same record on every render', () => {
    expect(linking()).toBe(linking());
  });

  it('opens "join" inside "guest" with the invitation id', () => {
    expect(stateOf('join/abc123')).toMatchObject({
      routes: [
        { name: 'guest', state: { routes: [{ name: 'join', params: { joinId: 'abc123' } }] } },
      ],
    });
  });

  it.each(['incoming_call', 'incoming_scheduled_call'])(
    '%s carries the decoded JSON call data',
    (route) => {
      const state = stateOf(`${route}/${encodeURIComponent(JSON.stringify(callData))}`);
      expect(state?.routes[0]).toMatchObject({ name: route, params: { data: callData } });
    },
  );

  it.each([
    ['text that is not JSON', 'incoming_call/not%20json'],
    ['cut-off JSON', `incoming_call/${encodeURIComponent('{"call_id":"c-1"')}`],
    ['JSON that is no record', `incoming_scheduled_call/${encodeURIComponent('[1,2]')}`],
    ['a broken escape', 'incoming_call/%E0%A4%A'],
  ])('%s gives no call data and throws nothing', (_name, path) => {
    expect(() => stateOf(path)).not.toThrow();
    const params = stateOf(path)?.routes[0]?.params as { data?: unknown } | undefined;
    expect(params?.data).toBeUndefined();
  });

  it.each([
    ['login_init', { phoneNumber: '+923000000001' }],
    ['login_otp', { phoneNumber: '+923000000001', sendWhatsapp: true, branch: false }],
  ])('keeps the phone number of %s out of the address', (route, params) => {
    const state = {
      routes: [{ name: 'authentication', state: { routes: [{ name: route, params }] } }],
    };
    const path = linking().getPathFromState?.(state, config) ?? '';
    expect(path).toContain(route);
    expect(path).not.toMatch(/923000000001|phoneNumber/);
  });

  it.each([
    ['{"a":1}', { a: 1 }],
    ['null', undefined],
    ['"text"', undefined],
    ['', undefined],
  ])('parseLinkJson(%j) gives %j', (text, expected) => {
    expect(parseLinkJson(text)).toEqual(expected);
  });
});

describe('linking in the main container', () => {
  const metrics = {
    frame: { x: 0, y: 0, width: 414, height: 896 },
    insets: { top: 0, left: 0, right: 0, bottom: 0 },
  };

  beforeAll(() => setI18nConfig(defaultLanguagePack));
  beforeEach(installEmptyServer);
  afterEach(() => {
    // The opened screen's stack transition ends a few timer turns after the test: unmounting here,
    // before the shared cleanup yields, keeps that update from landing outside act().
    screen.unmount();
    jest.restoreAllMocks();
    restoreFetch();
  });
  afterAll(waitForStoreTimers);

  function openedBy(url: string) {
    jest.spyOn(Linking, 'getInitialURL').mockResolvedValue(url);
    render(
      <SafeAreaProvider initialMetrics={metrics}>
        <Provider store={createAppStore()}>
          <PaperProvider>
            <NavigationContainer ref={navigationRef} linking={linking()}>
              <RootNavigator initialRouteName="authentication" />
            </NavigationContainer>
          </PaperProvider>
        </Provider>
      </SafeAreaProvider>,
    );
  }

  it('an invitation link opens the guest join screen with its id', async () => {
    openedBy('interpreter://join/abc123');
    expect(await screen.findByTestId('guest-join-form')).toBeTruthy();
    expect(navigationRef.getCurrentRoute()).toMatchObject({
      name: 'join',
      params: { joinId: 'abc123' },
    });
  });

  it('a notification link with text that is not JSON leaves the app on its first route', async () => {
    openedBy('interpreter://incoming_call/%7Bnot-json');
    expect(await screen.findByTestId('language-selection-screen')).toBeTruthy();
  });
});
