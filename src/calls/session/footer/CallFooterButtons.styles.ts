import { StyleSheet } from 'react-native';

import { CallScreenGeometry } from '../layout/CallScreenStyles';

// The row takes its share of the call area's height itself: the call screens set it in their column.

const share = (grow: number) => ({ flexGrow: grow, flexShrink: 1, flexBasis: 0, minHeight: 0 });

export const styles = StyleSheet.create({
  rowPortrait: {
    ...share(CallScreenGeometry.buttonsPortrait),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-evenly',
  },
  rowLandscape: {
    ...share(CallScreenGeometry.buttonsLandscape),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
});

export const LANDSCAPE_SIDE_SPACING = 15;
