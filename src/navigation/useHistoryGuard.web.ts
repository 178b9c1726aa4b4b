import { useEffect } from 'react';

import { store } from '../store/store';
import { resetRoot } from './navigate';
import { navigationRef } from './navigationRef';
import { ScreenIds } from './ScreenIds';

/**
 * The browser keeps history entries from before a sign-in or sign-out reset, and Back restores
 * them. A signed-in user who goes back into the sign-in screens, or a signed-out one who goes back
 * into the signed-in area, is put where the session says instead.
 */
export function useHistoryGuard(): void {
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const onPopState = () => {
      clearTimeout(timer);
      // After the container has taken the restored entry in.
      timer = setTimeout(() => {
        if (!navigationRef.isReady()) return;
        const root = navigationRef.getRootState();
        const top = root?.routes[root.index]?.name;
        const signedIn = !!store.getState().authentication.authToken;
        if (signedIn && top === ScreenIds.authentication) resetRoot(ScreenIds.dashboard);
        else if (!signedIn && top === ScreenIds.dashboard) resetRoot(ScreenIds.authentication);
      }, 0);
    };
    window.addEventListener('popstate', onPopState);
    return () => {
      clearTimeout(timer);
      window.removeEventListener('popstate', onPopState);
    };
  }, []);
}
