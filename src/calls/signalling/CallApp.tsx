import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator, type StackScreenProps } from '@react-navigation/stack';
import { useCallback, useEffect, useState } from 'react';
import { AppState, BackHandler, Platform } from 'react-native';

import { useCheckAuthentication } from '../../app/useCheckAuthentication';
import { useI18nConfig } from '../../i18n/useI18nConfig';
import { boundedCard } from '../../navigation/boundedCard';
import { navigateThrough } from '../../navigation/navigate';
import { ScreenIds } from '../../navigation/ScreenIds';
import {
  IncomingTwilioCall,
  SubscriberCallSummary,
  TwilioFindingInterpreterScreen,
} from '../../navigation/screenRegistry';
import { TwilioCallNavigator } from '../../navigation/TwilioCallNavigator';
import type { CallDataParam, RootStackParamList } from '../../navigation/types';
import {
  HandlePushNotifications,
  type PushNavigation,
} from '../../notifications/foregroundHandlers';
import { useForegroundHandler } from '../../notifications/useForegroundHandler';
import { useAppDispatch } from '../../store/hooks';
import { hideLoader } from '../../store/slices/FullScreenLoaderSlice';
import { ErrorSnackbar } from '../../store/views/ErrorSnackbar';
import { FullScreenLoader } from '../../store/views/FullScreenLoader';
import { OVSnackbar } from '../../store/views/OVSnackbar';
import { isPermissionDialogOpen } from './permissionDialogs';

export type CallAppProps = {
  /** The parsed call data of the stored push. */
  data: Record<string, unknown>;
  /** The push's type; the root is only started for a phone-relay call push. */
  callType?: string;
};

type CallAppParamList = Pick<
  RootStackParamList,
  | typeof ScreenIds.incoming_twilio_call
  | typeof ScreenIds.twilio_finding_interpreter
  | typeof ScreenIds.twilio_call_navigator
>;

/** This root's own reference: the main root's `navigationRef` is not mounted here. */
export const callNavigationRef = createNavigationContainerRef<CallAppParamList>();

const Stack = createStackNavigator<CallAppParamList>();

function CallAppTwilioCallNavigator(
  props: StackScreenProps<CallAppParamList, typeof ScreenIds.twilio_call_navigator>,
) {
  return <TwilioCallNavigator {...props} CallSummary={SubscriberCallSummary} />;
}

/**
 * The whole interface of the "Incoming_Call" root: the phone-relay road from the ringing screen
 * to the call and its summary. It lives only while the app is in the foreground.
 */
export function CallApp({ data }: CallAppProps) {
  const dispatch = useAppDispatch();
  const [checked, setChecked] = useState(false);
  useI18nConfig();
  const session = useCheckAuthentication(useCallback(() => setChecked(true), []));
  useForegroundHandler(HandlePushNotifications, callNavigationRef as unknown as PushNavigation);
  // The screens of this road navigate with the app's helpers (the call's end to its rating, the
  // rating to the summary): here they must drive this root's container.
  useEffect(() => navigateThrough(callNavigationRef), []);

  useEffect(() => {
    const subscription = AppState.addEventListener('change', (state) => {
      if (state !== 'background') return;
      // Android pauses the app under a permission dialog; the user has not left.
      if (Platform.OS === 'android' && isPermissionDialogOpen()) return;
      BackHandler.exitApp();
    });
    return () => subscription.remove();
  }, []);

  const { isAuthenticated } = session;
  useEffect(() => {
    if (!checked) return;
    dispatch(hideLoader());
    if (!isAuthenticated) BackHandler.exitApp();
  }, [checked, isAuthenticated, dispatch]);

  if (!checked || !isAuthenticated) return <FullScreenLoader />;

  return (
    <>
      <NavigationContainer ref={callNavigationRef} documentTitle={{ formatter: () => 'Orvessa' }}>
        <Stack.Navigator
          initialRouteName={ScreenIds.incoming_twilio_call}
          screenOptions={{ headerShown: false, gestureEnabled: false, cardStyle: boundedCard }}
        >
          <Stack.Screen
            name={ScreenIds.incoming_twilio_call}
            component={IncomingTwilioCall}
            initialParams={{ data: data as CallDataParam }}
          />
          <Stack.Screen
            name={ScreenIds.twilio_finding_interpreter}
            component={TwilioFindingInterpreterScreen}
          />
          <Stack.Screen
            name={ScreenIds.twilio_call_navigator}
            component={CallAppTwilioCallNavigator}
          />
        </Stack.Navigator>
      </NavigationContainer>
      {/* After the screens, so that they draw above them. */}
      <FullScreenLoader />
      <OVSnackbar />
      <ErrorSnackbar />
    </>
  );
}
