import { StyleSheet } from 'react-native';

import { theme } from '../../theme/theme';

export const styles = StyleSheet.create({
  panel: { flex: 1, backgroundColor: theme.colors.white },
  iosBand: { backgroundColor: theme.colors.primaryColor },
  // Below the header the rows and the footer share the height ten to one.
  rows: { flexGrow: 10, flexShrink: 1, flexBasis: 0, backgroundColor: theme.colors.white },
  footer: {
    flexGrow: 1,
    flexShrink: 1,
    flexBasis: 0,
    backgroundColor: theme.colors.white,
    justifyContent: 'center',
  },
});
