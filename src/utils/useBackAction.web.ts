import { useNavigation } from '@react-navigation/native';
import { useEffect, useLayoutEffect, useRef } from 'react';

import type { BackAction } from './useBackAction';

export type { BackAction } from './useBackAction';

// The navigators follow a browser Back or Forward inside its popstate event, so a removal that
// starts while that event is dispatched comes from the browser's history, not from the app.
const inTraversal = (): boolean => window.event?.type === 'popstate';
// A handler that navigates itself (Continue) must not be taken for another Back.
let handling = false;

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
        // The navigators step forward to the screen's entry again.
        event.preventDefault();
      }),
    [navigation],
  );
}
