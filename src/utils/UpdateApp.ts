import { BackHandler, Linking, Platform } from 'react-native';

import { AppConfig } from '../config/AppConfig';
import { translate } from '../i18n/translate';
import { showAlert } from '../platform/alert';
import { getApplicationName } from '../platform/device';

// The interpreter app is installed under one of these names; App Store builds may carry a
// figure space (U+2007) between the words.
const INTERPRETER_NAME = 'Orvessa Interpreter';
const INTERPRETER_NAME_IOS = 'Orvessa\u2007Interpreter';
const INTERPRETER_BUNDLE_NAME = 'interpreterapp';

function isInterpreterApp(name: string): boolean {
  if (name.toLowerCase() === INTERPRETER_BUNDLE_NAME || name === INTERPRETER_NAME) return true;
  return Platform.OS === 'ios' && name === INTERPRETER_NAME_IOS;
}

function storePage(): string {
  const interpreter = isInterpreterApp(getApplicationName());
  if (Platform.OS === 'ios') {
    return interpreter ? AppConfig.interpreterAppiOSUpdateUrl : AppConfig.subscriberAppiOSUpdateUrl;
  }
  return interpreter
    ? AppConfig.interpreterAppAndroidUpdateUrl
    : AppConfig.subscriberAppAndroidUpdateUrl;
}

function describeFailure(error: unknown): string {
  const text = JSON.stringify(error instanceof Error ? error.message : error);
  return text ?? String(error);
}

/** Opens the installed app's store page and exits; alerts when the page cannot be opened. */
export async function UpdateApp(): Promise<void> {
  const page = storePage();
  try {
    if (await Linking.canOpenURL(page)) {
      await Linking.openURL(page);
      BackHandler.exitApp();
      return;
    }
    showAlert(translate('error'), translate('update_app_from_store'), [{ text: translate('ok') }]);
  } catch (error) {
    showAlert(
      translate('error'),
      `${describeFailure(error)} ${translate('update_app_from_store')}`,
      [{ text: translate('ok') }],
    );
  }
}
