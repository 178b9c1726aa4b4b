import { act, screen } from '@testing-library/react-native';

import { installEmptyServer, restoreFetch, waitForStoreTimers } from '../../jest/testing/fakeFetch';
import { defaultUserLanguage } from '../i18n/defaults';
import type { UserLanguage } from '../i18n/types';
import { setUserLanguage } from '../store/slices/ConfigSlice';
import { createAppStore } from '../store/store';
import { navigationRef } from './navigationRef';
import { findCurrentRoute, renderRootNavigator } from '../../jest/testing/renderRootNavigator';
import { ScreenIds } from './ScreenIds';

const urdu: UserLanguage = {
  ...defaultUserLanguage,
  id: 3,
  name: 'Urdu',
  language: 'Urdu',
  iso_code: 'ur',
  from_local_storage: undefined,
};

beforeEach(installEmptyServer);
afterEach(restoreFetch);
afterAll(waitForStoreTimers);

describe('AuthNavigator', () => {
  it.each([
    ['no language', null, ScreenIds.language_selection],
    ['the built-in default', defaultUserLanguage, ScreenIds.language_selection],
    ['a chosen language', urdu, ScreenIds.onboard],
    ['a language marked not stored', { ...urdu, from_local_storage: false }, ScreenIds.onboard],
  ])('opens with %s on %s', async (_case, language, expected) => {
    const store = createAppStore();
    if (language) store.dispatch(setUserLanguage(language));

    renderRootNavigator(ScreenIds.authentication, store);

    await findCurrentRoute(expected);
  });

  it('stays where it opened when a language is chosen afterwards', async () => {
    const { store } = renderRootNavigator(ScreenIds.authentication);
    await findCurrentRoute(ScreenIds.language_selection);

    act(() => {
      store.dispatch(setUserLanguage(urdu));
    });

    expect(navigationRef.getCurrentRoute()?.name).toBe(ScreenIds.language_selection);
    expect(screen.queryByTestId('onboarding-screen')).toBeNull();
  });
});
