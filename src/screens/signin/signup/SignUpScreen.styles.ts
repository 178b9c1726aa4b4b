import { StyleSheet } from 'react-native';

// The phone and code steps scroll with the page: they take at least its height and grow with
// their content. The details form fills the page and scrolls by itself.
const grow = { flexGrow: 1, flexShrink: 0, flexBasis: 'auto' } as const;

export const styles = StyleSheet.create({
  body: grow,
  page: { flex: 1 },
  stepBody: { ...grow, marginTop: 12 },
  formBody: {
    flex: 1,
    marginTop: 12,
  },
});
