import { StyleSheet } from 'react-native';

import { theme } from '../../theme/theme';

export const styles = StyleSheet.create({
  panel: { flex: 1, backgroundColor: theme.colors.white },
  iosBand: { backgroundColor: theme.colors.primaryColor },
  // Below the header the rows and the footer share the height ten to one; the footer never
  // shrinks below its Sign Out row (the rows scroll instead), which tall tablet rows would cut.
  rows: { flexGrow: 10, flexShrink: 1, flexBasis: 0, backgroundColor: theme.colors.white },
  footer: {
    flexGrow: 1,
    flexShrink: 0,
    flexBasis: 'auto',
    backgroundColor: theme.colors.white,
    justifyContent: 'center',
  },
});
