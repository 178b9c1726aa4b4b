import { useNavigation } from '@react-navigation/native';
import { useEffect, useLayoutEffect, useRef } from 'react';

import { navigationRef } from '../navigation/navigationRef';
import type { BackAction } from './useBackAction';

export type { BackAction } from './useBackAction';

// The navigators follow a browser Back or Forward inside its popstate event, so a removal that
// starts while that event is dispatched comes from the browser's history, not from the app.
const inTraversal = (): boolean => window.event?.type === 'popstate';
// A handler that navigates itself (Continue) must not be taken for another Back.
let handling = false;
// Long enough for the navigators' own step back to the screen's entry, which comes at once.
const UNDO_WAIT_MS = 300;

const entryId = (): unknown => (window.history.state as { id?: unknown } | null)?.id;

/**
 * The navigators step forward to the screen's entry again when they know it; an entry from
 * before a reload they do not, and the page would stay on the older address: step forward here.
 */
function refused(): void {
  const landedOn = entryId();
  // A handler that navigated (Continue) has taken the entry over: nothing to undo then.
  const rootState = () => (navigationRef.isReady() ? navigationRef.getRootState() : undefined);
  const state = rootState();
  setTimeout(() => {
    if (entryId() === landedOn && rootState() === state) window.history.go(1);
  }, UNDO_WAIT_MS);
}

/**
 * The browser's Back (a phone's back gesture) is the back key here: while the holder's screen is
 * in the navigators, a Back that would remove it goes to the latest `onBack` first; true keeps
 * the screen and its history entry, false lets the Back go on. The app's own navigation is never
 * held up.
 */
export function useBackAction({ onBack }: BackAction): void {
  const latest = useRef(onBack);
  useLayoutEffect(() => {
    latest.current = onBack;
  });

  const navigation = useNavigation();
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        if (handling || !inTraversal()) return;
        handling = true;
        let consumed = false;
        try {
          consumed = latest.current();
        } finally {
          handling = false;
        }
        if (!consumed) return;
        event.preventDefault();
        refused();
      }),
    [navigation],
  );
}
