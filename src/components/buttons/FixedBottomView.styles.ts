import { StyleSheet } from 'react-native';

export const styles = StyleSheet.create({
  // Sized by its content; "flex: 0" would collapse it to nothing in a browser.
  container: { flexGrow: 0, flexShrink: 0 },
});
