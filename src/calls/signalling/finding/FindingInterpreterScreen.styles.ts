import { StyleSheet } from 'react-native';

import { theme } from '../../../theme/theme';

export const styles = StyleSheet.create({
  content: {
    flex: 1,
    justifyContent: 'space-between',
  },
  texts: {
    alignItems: 'center',
  },
  title: {
    color: theme.colors.label,
    textAlign: 'center',
  },
  hint: {
    color: theme.colors.label,
    textAlign: 'center',
  },
  centre: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  cancelButton: {
    borderColor: theme.colors.buttonBorderRed,
  },
  cancelLabel: {
    color: theme.colors.buttonBorderRed,
  },
  landscapeButton: {
    width: '55%',
    alignSelf: 'center',
  },
});
