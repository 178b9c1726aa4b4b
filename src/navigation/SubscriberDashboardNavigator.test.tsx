import { act, fireEvent, screen } from '@testing-library/react-native';

import { defaultLanguagePack } from '../i18n/defaults';
import { setI18nConfig } from '../i18n/translate';
import { navigateTo } from './navigate';
import { renderRootNavigator } from './renderRootNavigator';
import { ScreenIds } from './ScreenIds';

beforeAll(() => setI18nConfig(defaultLanguagePack));

describe('SubscriberDashboardNavigator', () => {
  it('opens on the home dashboard, and the back arrow of Top-Up returns to it', async () => {
    renderRootNavigator(ScreenIds.dashboard);
    await screen.findByTestId(`placeholder-${ScreenIds.dashboard_home}`);

    act(() => {
      navigateTo(ScreenIds.top_up);
    });
    await screen.findByTestId(`placeholder-${ScreenIds.top_up}`);
    fireEvent.press(screen.getByTestId('top-up-back'));

    expect(await screen.findByRole('heading', { name: 'Home' })).toBeOnTheScreen();
    expect(screen.queryByRole('heading', { name: 'Top-Up' })).toBeNull();
  });
});
