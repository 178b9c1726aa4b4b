import { StyleSheet } from 'react-native';

import { theme } from '../../../theme/theme';
import type { OVTopUPItemSizes } from './OVTopUPItemProps';

const { colors } = theme;

export const portraitSizes: OVTopUPItemSizes = {
  iconSize: 26,
  valueSize: 22,
  unitSize: 14,
  labelSize: 13,
  expirySize: 11,
  buttonHeight: 40,
  buttonLabelSize: 13,
};

export const landscapeSizes: OVTopUPItemSizes = {
  iconSize: 22,
  valueSize: 18,
  unitSize: 12,
  labelSize: 11,
  expirySize: 10,
  buttonHeight: 34,
  buttonLabelSize: 12,
};

export const styles = StyleSheet.create({
  tile: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: 8,
    paddingHorizontal: 4,
  },
  valueRow: {
    flexDirection: 'row',
    alignItems: 'baseline',
    flexWrap: 'wrap',
    justifyContent: 'center',
    marginTop: 4,
  },
  value: {
    color: colors.black,
  },
  label: {
    color: colors.homeTopUpLabel,
    textTransform: 'uppercase',
  },
  expiry: {
    color: colors.homeTopUpLabel,
  },
  // At the tile's foot, so the buttons of tiles side by side stand level whatever lines a tile
  // holds above (the minutes tile's expiry).
  buttonFoot: {
    marginTop: 'auto',
    width: '100%',
    alignItems: 'center',
  },
  button: {
    width: '90%',
  },
});
