import { StyleSheet } from 'react-native';

import { theme } from '../../../theme/theme';

export const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: theme.colors.white,
  },
  keyboard: {
    flex: 1,
  },
  landscapeColumn: {
    width: '75%',
    alignSelf: 'center',
  },
  avatarRow: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'flex-end',
    marginBottom: 12,
  },
  nameRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
  },
  nameField: {
    width: '48%',
  },
  heading: {
    color: theme.colors.label,
    marginBottom: 4,
  },
});
