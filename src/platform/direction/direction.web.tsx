import { useSyncExternalStore, type ComponentType } from 'react';
import { StyleSheet, View, type ViewProps } from 'react-native';

import type { LayoutDirection, LayoutDirectionRootProps } from './index';

// The browser has no global layout direction to force (React Native's `forceRTL` does nothing
// here): the page's `dir` turns the document and react-native-web's views under a `dir` turn
// their start/end styles, so the direction is held here and drawn by the app's root.
let current: LayoutDirection = 'ltr';
const listeners = new Set<() => void>();

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

const snapshot = () => current;

/** Turns the document and the app's root to the language's direction, at once. */
export function applyLayoutDirection(isRTL: boolean, languageCode: string): void {
  const next: LayoutDirection = isRTL ? 'rtl' : 'ltr';
  if (typeof document !== 'undefined') {
    document.documentElement.dir = next;
    // Screen readers choose their voice by the page's language.
    if (languageCode) document.documentElement.lang = languageCode;
  }
  if (next === current) return;
  current = next;
  listeners.forEach((listener) => listener());
}

/** The direction the screens are laid out in; follows every applied pack. */
export function useLayoutDirection(): LayoutDirection {
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}

// react-native-web's View takes `dir`; React Native's types do not list it.
const DirectedView = View as ComponentType<ViewProps & { dir?: LayoutDirection }>;

/** The app's root box, laid out in the current direction. */
export function LayoutDirectionRoot({ children }: LayoutDirectionRootProps) {
  const direction = useLayoutDirection();
  return (
    <DirectedView dir={direction} style={styles.root} testID="layout-direction-root">
      {children}
    </DirectedView>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
