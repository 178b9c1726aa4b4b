import type { SystemCallListeners, Unsubscribe } from './index';

// Browsers have no system call UI: nothing to set up, nothing is shown, no event ever comes,
// ending does nothing.
export const systemCallPlatform = 'web' as const;

export function endSystemCall(_callId: string): void {}

export function listenToSystemCalls(_listeners: SystemCallListeners): Unsubscribe {
  return () => undefined;
}
