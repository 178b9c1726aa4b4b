/**
 * Timers that keep firing while the app is in the background (react-native-background-timer on
 * phones, the window's timers in a browser, which has no background to survive).
 */
export type BackgroundTimerId = number;

export {
  startBackgroundTimers,
  setBackgroundTimeout,
  clearBackgroundTimeout,
  setBackgroundInterval,
  clearBackgroundInterval,
} from './backgroundTimer';
