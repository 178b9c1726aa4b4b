import { StyleSheet } from 'react-native';

import { appColors } from '../../theme/colors';

/** Shared by the wallet and payment screens. */
export const walletStyles = StyleSheet.create({
  column: {
    width: '100%',
  },
  landscapeColumn: {
    width: '75%',
    alignSelf: 'center',
  },
  landscapeNarrow: {
    width: '80%',
    alignSelf: 'center',
  },
  centredText: {
    textAlign: 'center',
    marginVertical: 16,
    color: appColors.label,
  },
  heading: {
    marginTop: 16,
    marginBottom: 8,
    color: appColors.label,
  },
  problem: {
    // Darker than the theme's error red, so the text keeps its contrast on white.
    color: '#B3261E',
    marginTop: 4,
  },
});
