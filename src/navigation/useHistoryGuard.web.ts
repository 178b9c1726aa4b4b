import { useEffect } from 'react';

import { store } from '../store/store';
import { resetRoot } from './navigate';
import { navigationRef } from './navigationRef';
import { ScreenIds } from './ScreenIds';

/** Root routes that only a running call or search fills. */
const CALL_ROUTES: ReadonlySet<string> = new Set([
  ScreenIds.finding_interpreter,
  ScreenIds.twilio_finding_interpreter,
  ScreenIds.call,
  ScreenIds.twilio_call_navigator,
]);

function topRoute() {
  if (!navigationRef.isReady()) return undefined;
  const root = navigationRef.getRootState();
  return root?.routes[root.index];
}

/**
 * The browser keeps history entries from before a sign-in or sign-out reset, and Back restores
 * them. A signed-in user who goes back into the sign-in screens, or a signed-out one who goes back
 * into the signed-in area, is put where the session says instead; so is one whom Back or Forward
 * takes into the screens of a call or search that has ended.
 */
export function useHistoryGuard(): void {
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    let before: string | undefined;
    // Before the container takes the entry in (capturing listeners run first).
    const onTraversal = () => {
      before ??= topRoute()?.key;
    };
    const onPopState = () => {
      clearTimeout(timer);
      // After the container has taken the restored entry in.
      timer = setTimeout(() => {
        const left = before;
        before = undefined;
        const top = topRoute();
        if (!top) return;
        const signedIn = !!store.getState().authentication.authToken;
        if (signedIn && top.name === ScreenIds.authentication) resetRoot(ScreenIds.dashboard);
        else if (!signedIn && top.name === ScreenIds.dashboard)
          resetRoot(ScreenIds.authentication);
        else if (
          signedIn &&
          top.key !== left &&
          CALL_ROUTES.has(top.name) &&
          !store.getState().call.agoraCallData
        )
          resetRoot(ScreenIds.dashboard);
      }, 0);
    };
    window.addEventListener('popstate', onTraversal, { capture: true });
    window.addEventListener('popstate', onPopState);
    return () => {
      clearTimeout(timer);
      window.removeEventListener('popstate', onTraversal, { capture: true });
      window.removeEventListener('popstate', onPopState);
    };
  }, []);
}
