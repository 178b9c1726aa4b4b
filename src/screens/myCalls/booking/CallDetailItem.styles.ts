import { StyleSheet } from 'react-native';

import { appColors } from '../../../theme/colors';

export const styles = StyleSheet.create({
  card: {
    backgroundColor: appColors.white,
    borderRadius: 12,
    borderWidth: StyleSheet.hairlineWidth * 2,
    borderColor: appColors.inputBorder,
    padding: 14,
    marginVertical: 6,
    gap: 10,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 8,
  },
  rowStart: { flexShrink: 1 },
  name: { color: appColors.label, flexShrink: 1 },
  iconTextGroup: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  iconText: { flexShrink: 1 },
  chip: { borderRadius: 16, paddingHorizontal: 10, paddingVertical: 4 },
  upcomingPill: {
    backgroundColor: appColors.upcomingButtonBackground,
    borderRadius: 16,
    paddingHorizontal: 14,
    paddingVertical: 6,
  },
  // Dark amber on its light pill keeps the text readable (4.5 to 1).
  upcomingText: { color: '#8A5A00' },
  noShowPill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    backgroundColor: appColors.buttonRedBackground,
    borderRadius: 16,
    paddingHorizontal: 14,
    paddingVertical: 6,
  },
  noShowText: { color: '#B3141A' },
  talkButton: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    // A darker green than the call buttons', so white text on it stays readable.
    backgroundColor: '#067A42',
    borderRadius: 20,
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  talkText: { color: appColors.white },
  cancelButton: { paddingHorizontal: 8, paddingVertical: 6 },
  cancelText: { color: '#B3141A' },
});

/** The purpose chip's tint. */
export const PURPOSE_CHIP_BACKGROUND = appColors.homeTopUpDetailsBackGround;
