import type { StackHeaderProps, StackNavigationOptions } from '@react-navigation/stack';

import { AuthHeader } from '../components/headers/AuthHeader';
import { FirstTimeTutorialHeader } from '../components/headers/FirstTimeTutorialHeader';
import { MainHeader } from '../components/headers/MainHeader';
import { translate } from '../i18n/translate';

type MainHeaderFlags = { drawerDisabled?: boolean; showBackButton?: boolean };

function mainHeader(flags: MainHeaderFlags) {
  function StackRouteHeader({ navigation, options }: StackHeaderProps) {
    return <MainHeader navigation={navigation} title={options.title} {...flags} />;
  }
  return StackRouteHeader;
}

const backHeader = mainHeader({ showBackButton: true });
const backHeaderWithoutDrawer = mainHeader({ showBackButton: true, drawerDisabled: true });
const menuHeader = mainHeader({});

function SignInHeader({ navigation }: StackHeaderProps) {
  return <AuthHeader navigation={navigation} />;
}

function TutorialHeader() {
  return <FirstTimeTutorialHeader />;
}

/**
 * A stack route under `MainHeader`. Called from a navigator's `options` function, so the title
 * is looked up in the pack in force when the header draws.
 */
export function titledHeader(
  titleKey: string,
  flags: { back?: boolean; drawerDisabled?: boolean } = { back: true },
): StackNavigationOptions {
  const header = !flags.back
    ? menuHeader
    : flags.drawerDisabled
      ? backHeaderWithoutDrawer
      : backHeader;
  return { headerShown: true, title: translate(titleKey), header };
}

/** The logo header of the sign-in screens. */
export const signInHeader: StackNavigationOptions = { headerShown: true, header: SignInHeader };

/** The first-time tutorial's header. */
export const tutorialHeader: StackNavigationOptions = { headerShown: true, header: TutorialHeader };
