import { CommonActions, NavigationContext } from '@react-navigation/native';
import type { NavigationState, PartialState } from '@react-navigation/native';
import { useContext } from 'react';
import { BackHandler, View } from 'react-native';
import { IconButton } from 'react-native-paper';

import { navigationRef } from '../../navigation/navigationRef';
import { ScreenIds } from '../../navigation/ScreenIds';
import { showAlert } from '../../platform/alert';
import { useScaledSizes } from '../../theme/scaling';
import { PLACEHOLDER_ICON_COLOR, styles } from './ErrorPlaceholder.styles';

type AnyState = NavigationState | PartialState<NavigationState>;

/** Whether a navigator along the focused routes holds the FAQ, so that navigating there lands. */
function canReachFaq(state: AnyState | undefined): boolean {
  let current = state;
  while (current) {
    if (current.routeNames?.includes(ScreenIds.faq)) return true;
    current = current.routes[current.index ?? current.routes.length - 1]?.state;
  }
  return false;
}

function contactSupport(): void {
  if (!navigationRef.isReady() || !canReachFaq(navigationRef.getRootState())) return;
  navigationRef.dispatch(CommonActions.navigate(ScreenIds.faq));
}

/** Stands in for a part that failed: a grey alert icon that offers a way out. */
export function ErrorPlaceholder(_props: Record<string, unknown>) {
  const screenNavigation = useContext(NavigationContext);
  const { usw } = useScaledSizes();

  const canGoBack = (): boolean => {
    if (screenNavigation) return screenNavigation.canGoBack();
    return navigationRef.isReady() && navigationRef.canGoBack();
  };

  const goBackOrQuit = () => {
    if (!canGoBack()) {
      BackHandler.exitApp();
    } else if (screenNavigation) {
      screenNavigation.goBack();
    } else {
      navigationRef.goBack();
    }
  };

  const openAlert = () => {
    showAlert(
      'Fatal Error',
      'This part of application cannot be displayed. Please contact support.',
      [
        { text: canGoBack() ? 'Go Back' : 'Quit App', onPress: goBackOrQuit },
        { text: 'Contact Support', onPress: contactSupport },
      ],
      { cancelable: true },
    );
  };

  return (
    <View style={styles.container}>
      <IconButton
        icon="alert-circle"
        iconColor={PLACEHOLDER_ICON_COLOR}
        size={usw(30)}
        onPress={openAlert}
        accessibilityLabel="Fatal Error"
        testID="error-placeholder"
      />
    </View>
  );
}
