import { StyleSheet } from 'react-native';

import { theme } from '../../../theme/theme';

export const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { padding: 20, paddingBottom: 12 },
  heading: { color: theme.colors.primary, marginBottom: 8 },
  link: { color: theme.colors.primary, textDecorationLine: 'underline', marginVertical: 2 },
  or: { textAlign: 'center', marginVertical: 8 },
  form: { marginTop: 16 },
  detail: { paddingTop: 8 },
  bottom: { paddingHorizontal: 20, paddingVertical: 12 },
});
