import { StyleSheet } from 'react-native';

export const styles = StyleSheet.create({
  fields: { gap: 4 },
  row: { flexDirection: 'row', gap: 24 },
  column: { flex: 1 },
  field: { marginBottom: 12 },
  portraitButton: { marginTop: 16 },
  landscapeButton: { width: '55%', alignSelf: 'center', marginTop: 16 },
});
