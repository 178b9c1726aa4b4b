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
  badge: { borderColor: theme.colors.gray },
  initials: { color: theme.colors.white },
});
