import { StyleSheet } from 'react-native';

import { theme } from '../../../theme/theme';

const { colors } = theme;

export const WALLET_TILE_WIDTH = 165;
export const WALLET_TILE_HEIGHT = 160;

export const styles = StyleSheet.create({
  tile: {
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: colors.separator,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  lowHeader: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 8,
    paddingVertical: 6,
  },
  lowLabel: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  // The theme's red that keeps small text readable on white; the lighter error red does not.
  lowText: {
    color: colors.buttonBorderRed,
    marginLeft: 2,
  },
  value: {
    color: colors.black,
    textTransform: 'uppercase',
  },
  label: {
    color: colors.homeTopUpLabel,
    textTransform: 'uppercase',
  },
});
