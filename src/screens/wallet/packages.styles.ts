import { StyleSheet } from 'react-native';

import { appColors } from '../../theme/colors';

export const packageStyles = StyleSheet.create({
  list: {
    width: '100%',
  },
  grid: {
    width: '100%',
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
  },
  card: {
    backgroundColor: appColors.white,
    borderRadius: 12,
    padding: 14,
    marginVertical: 8,
    shadowColor: appColors.black,
    shadowOpacity: 0.15,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  landscapeCard: {
    width: '47.5%',
  },
  separator: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: appColors.label,
    marginVertical: 8,
  },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'baseline',
    marginBottom: 10,
  },
  text: {
    color: appColors.label,
  },
  backdrop: {
    flex: 1,
    justifyContent: 'center',
    alignItems: 'center',
    backgroundColor: 'rgba(0,0,0,0.5)',
  },
  modalCard: {
    width: '85%',
    maxWidth: 520,
    backgroundColor: appColors.white,
    borderRadius: 12,
    padding: 18,
  },
  modalButtons: {
    flexDirection: 'row',
    justifyContent: 'space-between',
  },
  modalButton: {
    width: '45%',
  },
  duration: {
    flexShrink: 1,
    marginRight: 8,
  },
  price: {
    flexShrink: 0,
  },
  shield: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
  },
});
