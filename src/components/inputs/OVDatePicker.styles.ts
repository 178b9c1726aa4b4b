import { StyleSheet } from 'react-native';

export const styles = StyleSheet.create({
  doneButton: { paddingHorizontal: 16, paddingVertical: 8 },
  fieldButton: { flex: 1, flexDirection: 'row', alignItems: 'center' },
});
