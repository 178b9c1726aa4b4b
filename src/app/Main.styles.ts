import { StyleSheet } from 'react-native';

export const styles = StyleSheet.create({
  // Clips what slides in from beside the window (a stack card, the drawer panel): in a mobile
  // browser, content wider than the window widens the page's viewport, and the stack navigator
  // then sizes the body to that taller viewport for good.
  root: { flex: 1, overflow: 'hidden' },
});
