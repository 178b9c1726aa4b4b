import { screen } from '@testing-library/react-native';

import { navigationRef } from './navigationRef';
import { renderRootNavigator } from './renderRootNavigator';
import { ScreenIds } from './ScreenIds';

describe('CallNavigator', () => {
  it('gives the call screen no parameters when the app opens on "call" after a restart', async () => {
    renderRootNavigator(ScreenIds.call);

    expect(await screen.findByTestId(`placeholder-${ScreenIds.agora_call}`)).toBeOnTheScreen();
    expect(navigationRef.getCurrentRoute()?.params).toBeUndefined();
  });
});
