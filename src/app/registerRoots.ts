import { AppRegistry, LogBox } from 'react-native';

import {
  FirebaseBackGroundHandler,
  NotifeeBackgroundHandler,
} from '../notifications/backgroundHandlers';
import { callRootComponent } from './callRoot';
import { Main } from './Main';

export const MAIN_ROOT = 'SubscriberApp';
export const CALL_ROOT = 'Incoming_Call';

/** What runs when the platform loads the app, before it starts any root. */
export function registerRoots(): void {
  // Known development warnings of the framework; behaviour does not change.
  LogBox.ignoreLogs([
    'Non-serializable values were found in the navigation state',
    'new NativeEventEmitter',
  ]);
  NotifeeBackgroundHandler();
  FirebaseBackGroundHandler();
  AppRegistry.registerComponent(MAIN_ROOT, () => Main);
  // The provider runs when the root starts, so a normal start leaves the call-only tree alone.
  AppRegistry.registerComponent(CALL_ROOT, callRootComponent);
}
