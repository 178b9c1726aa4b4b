import { useEffect, useState } from 'react';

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
  // The top route before a Back or Forward: read before the container follows it, so the
  // listener is added while the app first renders, ahead of the container's own.
  const [traversal] = useState(() => {
    const held = { before: undefined as string | undefined };
    const listener = () => {
      held.before ??= topRoute()?.key;
    };
    window.addEventListener('popstate', listener);
    return { held, listener };
  });

  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const { held, listener } = traversal;
    // Adding the same listener again keeps its place.
    window.addEventListener('popstate', listener);
    const onPopState = () => {
      clearTimeout(timer);
      // After the container has taken the restored entry in.
      timer = setTimeout(() => {
        const left = held.before;
        held.before = undefined;
        const top = topRoute();
        if (!top) return;
        const signedIn = !!store.getState().authentication.authToken;
        if (signedIn && top.name === ScreenIds.authentication) resetRoot(ScreenIds.dashboard);
        else if (!signedIn && top.name === ScreenIds.dashboard) resetRoot(ScreenIds.authentication);
        else if (
          signedIn &&
          top.key !== left &&
          CALL_ROUTES.has(top.name) &&
          !store.getState().call.agoraCallData
        )
          resetRoot(ScreenIds.dashboard);
      }, 0);
    };
    window.addEventListener('popstate', onPopState);
    return () => {
      clearTimeout(timer);
      window.removeEventListener('popstate', listener);
      window.removeEventListener('popstate', onPopState);
    };
  }, [traversal]);
}
