import { useEffect, useLayoutEffect, useRef } from 'react';
import { BackHandler, Platform } from 'react-native';

export interface BackAction {
  /** True consumes the press; false lets the platform's default back action run. */
  onBack: () => boolean;
}

/**
 * Hands every hardware back press to the latest render's `onBack` while the screen is mounted.
 * Handlers should return false when their screen is not focused, so a screen that stays mounted
 * beneath another does not take the key.
 */
export function useBackAction({ onBack }: BackAction): void {
  const latest = useRef(onBack);
  // Updated after each commit; a back press is an event, so it always sees the latest handler.
  useLayoutEffect(() => {
    latest.current = onBack;
  });

  useEffect(() => {
    // Browsers have no back key to take over; React Native Web only logs an error.
    if (Platform.OS === 'web') return undefined;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => latest.current());
    return () => subscription.remove();
  }, []);
}
