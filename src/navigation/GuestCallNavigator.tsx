import { createStackNavigator } from '@react-navigation/stack';
import { useStore } from 'react-redux';

import { checkAuthAsync } from '../api/session';
import { useStartupCheck } from '../app/useStartupCheck';
import { AppConfig } from '../config/AppConfig';
import { FieldLoader } from '../components/layouts/FieldLoader';
import { StandardLayout } from '../components/layouts/StandardLayout';
import { GuestCallScreen } from './screenRegistry';
import { ScreenIds } from './ScreenIds';
import type { GuestStackParamList } from './types';
import { boundedCard } from './boundedCard';
import type { RootState } from '../store/store';
import { useState } from 'react';

const Stack = createStackNavigator<GuestStackParamList>();

/**
 * The guest's way into a call by an invitation link. It first learns whether someone is signed
 * in on this device: that user joins with the own profile and keeps the own session.
 */
export function GuestCallNavigator() {
  const store = useStore<RootState>();
  const [authCheckPending, setAuthCheckPending] = useState(true);
  const isAuthenticated = useStartupCheck(
    'guest session check',
    async () =>
      (await checkAuthAsync(
        () => store.getState().config.appName ?? AppConfig.subscriberAppName,
      )) !== null,
    () => setAuthCheckPending(false),
  );

  if (authCheckPending) {
    return (
      <StandardLayout centralize>
        <FieldLoader />
      </StandardLayout>
    );
  }

  return (
    <Stack.Navigator screenOptions={{ headerShown: false, cardStyle: boundedCard }}>
      <Stack.Screen name={ScreenIds.guest_call}>
        {(props) => <GuestCallScreen {...props} isAuthenticated={isAuthenticated} />}
      </Stack.Screen>
    </Stack.Navigator>
  );
}
