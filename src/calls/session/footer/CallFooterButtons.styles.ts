import { StyleSheet } from 'react-native';

import { theme } from '../../../theme/theme';

export const styles = StyleSheet.create({
  rowPortrait: {
    flex: 0.15,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-evenly',
  },
  rowLandscape: {
    flex: 0.175,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  button: {
    backgroundColor: theme.colors.callScreenFooterButtonBackground,
  },
  hangUp: {
    backgroundColor: theme.colors.buttonBorderRed,
  },
  landscapeSpacing: {
    marginHorizontal: 15,
  },
});
