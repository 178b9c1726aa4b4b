import { StyleSheet } from 'react-native';

import { theme } from '../../../theme/theme';

export const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.colors.white },
  welcome: { color: theme.colors.primary, marginTop: 50 },
  prompt: { marginTop: 40 },
  divider: { width: '30%', height: 2, backgroundColor: theme.colors.primary },
  list: { width: '100%' },
  next: { marginTop: 50 },

  // One language row
  item: { width: '100%' },
  itemRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginVertical: 10,
  },
  itemDivider: { height: StyleSheet.hairlineWidth, backgroundColor: theme.colors.gray },
});
