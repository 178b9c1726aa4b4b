import { StyleSheet } from 'react-native';

import { theme } from '../../../theme/theme';

export const styles = StyleSheet.create({
  container: { width: '100%', paddingBottom: 24 },
  divider: { marginVertical: 16 },
  paragraph: { textAlign: 'center', color: theme.colors.label },
  link: { color: theme.colors.primary, textDecorationLine: 'underline' },
});
