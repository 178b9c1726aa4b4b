import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef } from 'react';

/**
 * Asks again each time the screen regains focus. The first focus is left out: the request cache
 * already asks when the screen mounts. `refetch` must be stable (the request cache's is).
 */
export function useRefetchOnFocus(refetch: () => unknown): void {
  const focusedBefore = useRef(false);
  useFocusEffect(
    useCallback(() => {
      if (focusedBefore.current) refetch();
      focusedBefore.current = true;
    }, [refetch]),
  );
}
