import { StyleSheet } from 'react-native';

import { appColors } from '../../../theme/colors';

export const styles = StyleSheet.create({
  tile: { flex: 1, backgroundColor: appColors.black, overflow: 'hidden' },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  video: StyleSheet.absoluteFill,
  // Start and end, not left and right: a right-to-left layout mirrors the boxes.
  titleBox: {
    position: 'absolute',
    start: 0,
    bottom: 0,
    maxWidth: '100%',
    backgroundColor: 'rgba(0, 0, 0, 0.6)',
    paddingHorizontal: 6,
    paddingVertical: 3,
  },
  smallTitleBox: { paddingHorizontal: 3 },
  title: { color: appColors.white, fontSize: 12 },
  statusBox: {
    position: 'absolute',
    top: 0,
    end: 0,
    flexDirection: 'row',
    backgroundColor: 'rgba(0, 0, 0, 0.4)',
  },
});
