import BackgroundTimer from 'react-native-background-timer';

import type { BackgroundTimerId } from './index';

let started = false;

/** Starts the native timer service once per process; later calls do nothing. */
export function startBackgroundTimers(): void {
  if (started) return;
  started = true;
  try {
    // On iOS the service asks for background time only while a timer runs; start() begins it.
    BackgroundTimer.start();
  } catch (error) {
    started = false;
    console.warn(`Background timers not started: ${String(error)}`);
  }
}

export function setBackgroundTimeout(callback: () => void, ms: number): BackgroundTimerId {
  return BackgroundTimer.setTimeout(callback, ms);
}

export function clearBackgroundTimeout(id: BackgroundTimerId): void {
  BackgroundTimer.clearTimeout(id);
}

export function setBackgroundInterval(callback: () => void, ms: number): BackgroundTimerId {
  return BackgroundTimer.setInterval(callback, ms);
}

export function clearBackgroundInterval(id: BackgroundTimerId): void {
  BackgroundTimer.clearInterval(id);
}
