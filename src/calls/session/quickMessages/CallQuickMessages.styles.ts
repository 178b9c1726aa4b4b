import { StyleSheet } from 'react-native';

import { theme } from '../../../theme/theme';

export const styles = StyleSheet.create({
  row: {
    alignItems: 'center',
    paddingVertical: 6,
  },
  sendTo: {
    color: theme.colors.white,
    marginRight: 8,
  },
  chip: {
    backgroundColor: theme.colors.white,
    borderRadius: 16,
    paddingHorizontal: 12,
    paddingVertical: 6,
    marginRight: 8,
  },
  chosenChip: {
    backgroundColor: theme.colors.primaryColor,
  },
  chipText: {
    color: theme.colors.black,
  },
  chosenChipText: {
    color: theme.colors.white,
  },
});
