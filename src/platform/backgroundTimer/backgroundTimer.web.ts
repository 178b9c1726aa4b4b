import type { BackgroundTimerId } from './index';

// A page has no background mode to outlive: the window's own timers serve.

export function startBackgroundTimers(): void {}

export function setBackgroundTimeout(callback: () => void, ms: number): BackgroundTimerId {
  return window.setTimeout(callback, ms);
}

export function clearBackgroundTimeout(id: BackgroundTimerId): void {
  window.clearTimeout(id);
}

export function setBackgroundInterval(callback: () => void, ms: number): BackgroundTimerId {
  return window.setInterval(callback, ms);
}

export function clearBackgroundInterval(id: BackgroundTimerId): void {
  window.clearInterval(id);
}
