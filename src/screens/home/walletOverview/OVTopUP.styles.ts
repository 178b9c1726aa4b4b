import { StyleSheet } from 'react-native';

import { theme } from '../../../theme/theme';

const { colors } = theme;

export const styles = StyleSheet.create({
  panel: {
    flexDirection: 'row',
    alignItems: 'stretch',
    borderRadius: 16,
    paddingVertical: 8,
    marginVertical: 8,
  },
  dashboardPanel: {
    backgroundColor: colors.homeTopUpDetailsBackGround,
  },
  walletScreenPanel: {
    backgroundColor: colors.white,
    shadowColor: colors.black,
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.15,
    shadowRadius: 6,
    elevation: 4,
  },
  separator: {
    width: 1,
    marginVertical: 12,
    backgroundColor: colors.homeTopUpDetailsCenter,
  },
});
