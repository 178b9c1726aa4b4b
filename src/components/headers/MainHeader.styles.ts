import { StyleSheet } from 'react-native';

import { theme } from '../../theme/theme';

export const styles = StyleSheet.create({
  safeArea: { backgroundColor: theme.colors.primaryColor },
  pushedRight: { marginLeft: 'auto' },
  // The kit draws MD2 icon buttons on a surface-coloured disc; on the bar it must not show.
  iconButton: { margin: 0, backgroundColor: 'transparent' },
  saveButton: { marginLeft: 'auto', paddingHorizontal: 20 },
  whiteText: { color: theme.colors.white },
  voipBlock: { marginLeft: 'auto', alignItems: 'center' },
  voipCircle: {
    backgroundColor: theme.colors.buttonBorderRed,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
