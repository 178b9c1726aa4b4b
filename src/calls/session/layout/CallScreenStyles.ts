import { StyleSheet } from 'react-native';

import { appColors } from '../../../theme/colors';

/** Geometry of the call screen: shares of the call area's height and of the landscape row. */
export const CallScreenGeometry = {
  mainPortrait: 0.7,
  listPortrait: 0.15,
  buttonsPortrait: 0.15,
  buttonsLandscape: 0.175,
  mainLandscape: 2.3,
  listLandscape: 1,
  /** Small tiles: a fifth of the screen's width in portrait, its height / 3.11 in landscape. */
  tilesAcross: 5,
  tilesDown: 3.11,
} as const;

// Each piece grows from nothing by its share, so what it holds never pushes the others aside.
const columnShare = (grow: number) => ({
  flexGrow: grow,
  flexShrink: 1,
  flexBasis: 0,
  minHeight: 0,
});
const rowShare = (grow: number) => ({ flexGrow: grow, flexShrink: 1, flexBasis: 0, minWidth: 0 });

export const CallScreenStyles = StyleSheet.create({
  /** The call background, filling the screen; the call entry's empty view uses it too. */
  background: { flex: 1, backgroundColor: appColors.callScreenBackground },
  quickMessages: { backgroundColor: appColors.callScreenBackground, paddingHorizontal: 32 },
  callArea: { flex: 1, backgroundColor: appColors.callScreenBackground },
  /** The large view and the tiles side by side, above the button row. */
  landscapeRow: {
    flexDirection: 'row',
    ...columnShare(1 - CallScreenGeometry.buttonsLandscape),
  },
  mainPortrait: { width: '100%', ...columnShare(CallScreenGeometry.mainPortrait) },
  mainLandscape: { ...rowShare(CallScreenGeometry.mainLandscape) },
  listPortrait: {
    width: '100%',
    ...columnShare(CallScreenGeometry.listPortrait),
    marginVertical: 10,
  },
  listLandscape: { ...rowShare(CallScreenGeometry.listLandscape), marginStart: 15 },
  // Black like a tile without a picture, so a party that sends none (a phone line) still shows.
  tilePortrait: {
    height: '100%',
    borderWidth: 2,
    borderColor: appColors.white,
    marginEnd: 10,
    backgroundColor: appColors.black,
  },
  tileLandscape: { width: '100%', marginBottom: 15, backgroundColor: appColors.black },
  inviteBox: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
