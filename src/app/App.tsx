import { NavigationContainer } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { AppState } from 'react-native';

import { useCallKitHandler } from '../calls/signalling/useCallKitHandler';
import { AppConfig } from '../config/AppConfig';
import { useI18nConfig } from '../i18n/useI18nConfig';
import { isLanguageChosen } from '../navigation/isLanguageChosen';
import { navigationRef } from '../navigation/navigationRef';
import { RootNavigator } from '../navigation/RootNavigator';
import { useHistoryGuard } from '../navigation/useHistoryGuard';
import { useLayoutDirection } from '../platform/direction';
import {
  HandlePushNotifications,
  useForegroundHandler,
  useNotifeeForegroundHandler,
} from '../notifications/foregroundHandlers';
import { store } from '../store/store';
import { useAppDispatch } from '../store/hooks';
import { hideLoader } from '../store/slices/FullScreenLoaderSlice';
import { ErrorSnackbar } from '../store/views/ErrorSnackbar';
import { FullScreenLoader } from '../store/views/FullScreenLoader';
import { OVSnackbar } from '../store/views/OVSnackbar';
import { deepLinkingListener } from './deepLinkingListener';
import { initialRoute } from './initialRoute';
import { RegisterAPNsToken, RegisterFCMToken, RegisterVoIPToken } from './push';
import { SessionCheckRetry } from './SessionCheckRetry';
import { SplashScreen } from './SplashScreen';
import { markStartup } from './startupMarks';
import { firstScreenIsNotLanguageChoice, firstScreenIsShown } from '../theme/useAppFonts';
import { useCheckAuthentication } from './useCheckAuthentication';
import { abortAbandonedSearch } from './abortAbandonedSearch';
import { useCheckInCall } from './useCheckInCall';
import { linking } from '../utils/linking';

export const SPLASH_MS = 4000;

const languageChosen = () => isLanguageChosen(store.getState().config.userLanguage);

/** The main root navigator: loader while the start-up checks run, then splash, then the app. */
export function App() {
  const dispatch = useAppDispatch();
  const [sessionPending, setSessionPending] = useState(true);
  const [callPending, setCallPending] = useState(true);
  const [splashShowing, setSplashShowing] = useState(true);
  // Browsers turn the navigators (drawer side, card slides) without a restart.
  const direction = useLayoutDirection();

  const session = useCheckAuthentication(useCallback(() => setSessionPending(false), []));
  const { isAuthenticated } = session;
  const isInCall = useCheckInCall(useCallback(() => setCallPending(false), []));

  // Once both checks are in: a search the page left behind is cancelled on the server.
  const searchChecked = useRef(false);
  useEffect(() => {
    if (sessionPending || callPending || searchChecked.current) return;
    searchChecked.current = true;
    if (isAuthenticated && !isInCall) void abortAbandonedSearch(store.dispatch, store.getState);
  }, [sessionPending, callPending, isAuthenticated, isInCall]);

  // The faces the first screen draws: a new user's language choice needs fewer than the others.
  useEffect(() => {
    if (sessionPending || callPending) return;
    if (isAuthenticated || isInCall || languageChosen()) {
      firstScreenIsNotLanguageChoice();
      return;
    }
    // The stored language may land after the checks, and a new user chooses one next.
    const unsubscribe = store.subscribe(() => {
      if (!languageChosen()) return;
      firstScreenIsNotLanguageChoice();
      unsubscribe();
    });
    return unsubscribe;
  }, [sessionPending, callPending, isAuthenticated, isInCall]);

  const sessionFlag = useRef(isAuthenticated);
  useEffect(() => {
    sessionFlag.current = isAuthenticated;
  }, [isAuthenticated]);

  useEffect(() => {
    const subscription = AppState.addEventListener('change', (state) =>
      console.log('app state', state),
    );
    return () => subscription.remove();
  }, []);

  useI18nConfig();

  useEffect(() => {
    const timer = setTimeout(() => setSplashShowing(false), SPLASH_MS);
    return () => clearTimeout(timer);
  }, []);

  RegisterAPNsToken();
  RegisterFCMToken();
  RegisterVoIPToken();
  useForegroundHandler(HandlePushNotifications, navigationRef);
  useNotifeeForegroundHandler(HandlePushNotifications, navigationRef);
  useCallKitHandler(navigationRef, AppConfig.subscriberAppName);
  useHistoryGuard();

  const loaderHidden = useRef(false);
  useEffect(() => {
    if (!sessionPending && !loaderHidden.current) {
      loaderHidden.current = true;
      dispatch(hideLoader());
    }
  }, [sessionPending, dispatch]);

  const unsubscribeLinks = useRef<(() => void) | null>(null);
  useEffect(() => () => unsubscribeLinks.current?.(), []);

  const onReady = useCallback(() => {
    markStartup('first-route');
    firstScreenIsShown();
    if (unsubscribeLinks.current) return;
    unsubscribeLinks.current = deepLinkingListener({
      isAuthenticated: () => sessionFlag.current,
      isLanguageChosen: languageChosen,
    });
  }, []);

  if (sessionPending || callPending) return <FullScreenLoader />;
  // The stored session stays until the server answers: nobody signs in again over an outage.
  if (session.unreachable) {
    return <SessionCheckRetry onRetry={session.retry} checking={session.checking} />;
  }
  if (splashShowing) return <SplashScreen text="Subscriber" />;

  // Both flags are final once their checks have reported; the stack reads this only when it mounts.
  const firstRoute = initialRoute({ isInCall, isAuthenticated });

  return (
    <>
      <NavigationContainer
        ref={navigationRef}
        linking={linking()}
        onReady={onReady}
        documentTitle={{ formatter: () => 'Orvessa' }}
        direction={direction}
      >
        <RootNavigator initialRouteName={firstRoute} />
      </NavigationContainer>
      <FullScreenLoader />
      <OVSnackbar />
      <ErrorSnackbar />
    </>
  );
}
