import { screen } from '@testing-library/react-native';

import { installFakeFetch, restoreFetch, waitForStoreTimers } from '../../jest/testing/fakeFetch';
import { setAgoraCallData } from '../store/slices/CallSlice';
import { createAppStore } from '../store/store';
import { navigationRef } from './navigationRef';
import { renderRootNavigator } from '../../jest/testing/renderRootNavigator';
import { ScreenIds } from './ScreenIds';

afterEach(restoreFetch);
afterAll(waitForStoreTimers);

describe('CallNavigator', () => {
  it('gives the call screen no parameters when the app opens on "call" after a restart', async () => {
    // The call manager has not answered yet: the resume check is still under way.
    installFakeFetch(() => new Promise(() => undefined));
    const store = createAppStore();
    store.dispatch(setAgoraCallData({ call_id: 'c-1', user_id: 101, isCallAccepted: true }));
    renderRootNavigator(ScreenIds.call, store);

    expect(await screen.findByTestId('agora-call-empty')).toBeOnTheScreen();
    expect(navigationRef.getCurrentRoute()?.name).toBe(ScreenIds.agora_call);
    expect(navigationRef.getCurrentRoute()?.params).toBeUndefined();
  });
});
