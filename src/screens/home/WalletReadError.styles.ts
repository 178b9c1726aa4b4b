import { StyleSheet } from 'react-native';

import { theme } from '../../theme/theme';

export const styles = StyleSheet.create({
  container: {
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 16,
  },
  message: {
    color: theme.colors.label,
    textAlign: 'center',
    marginBottom: 8,
  },
  button: {
    minWidth: '50%',
  },
});
