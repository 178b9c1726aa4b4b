import { StyleSheet } from 'react-native';

import { theme } from '../../theme/theme';

export const styles = StyleSheet.create({
  outer: {
    borderWidth: 24,
    borderColor: 'transparent',
    borderRadius: 189,
    alignItems: 'center',
    justifyContent: 'center',
  },
  waves: {
    position: 'absolute',
    alignSelf: 'center',
  },
  // Filled, so the white initials stay legible while a wave fades out behind them.
  badge: { borderColor: theme.colors.gray, backgroundColor: theme.colors.label },
  initials: { color: theme.colors.white },
});
