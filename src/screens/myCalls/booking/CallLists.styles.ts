import { StyleSheet } from 'react-native';

import { appColors } from '../../../theme/colors';

export const styles = StyleSheet.create({
  scrollContent: { flexGrow: 1, paddingHorizontal: 16, paddingTop: 8, paddingBottom: 24 },
  list: { paddingBottom: 24 },
  day: { marginTop: 12 },
  dayHeading: { color: appColors.label, marginBottom: 4 },
  columns: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' },
  halfWidth: { width: '48.5%' },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  emptyText: { color: appColors.label, textAlign: 'center' },
  failure: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 16 },
  failureText: { color: appColors.label, textAlign: 'center' },
  retry: { alignSelf: 'stretch' },
});
