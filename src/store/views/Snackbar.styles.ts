import { StyleSheet } from 'react-native';

import { appColors } from '../../theme/colors';

export const styles = StyleSheet.create({
  // A fixed strip at the bottom, above the screens.
  strip: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 75,
    zIndex: 900,
    elevation: 900,
  },
  errorBar: {
    backgroundColor: appColors.black,
  },
  errorText: {
    color: appColors.white,
  },
});
