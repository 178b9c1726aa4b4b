/*
 * Styles of the loader's overlay, whose zIndex and elevation of 1000 put it above the snackbar
 * strip's 900.
 */
import { StyleSheet } from 'react-native';

import { appColors } from '../../theme/colors';

/**
 * Exported so that the status bar takes the same tint.
 */
export const LOADER_OVERLAY = 'rgba(0, 0, 0, 0.5)';

export const styles = StyleSheet.create({
  overlay: {
    ...StyleSheet.absoluteFill,
    zIndex: 1000,
    elevation: 1000,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: LOADER_OVERLAY,
  },
  text: {
    marginTop: 11,
    color: appColors.white,
    textAlign: 'center',
  },
});
