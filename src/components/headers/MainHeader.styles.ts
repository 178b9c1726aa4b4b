import { StyleSheet } from 'react-native';

import { theme } from '../../theme/theme';

export const styles = StyleSheet.create({
  safeArea: { backgroundColor: theme.colors.primaryColor },
  pushedRight: { marginLeft: 'auto' },
  iconButton: { margin: 0 },
  saveButton: { marginLeft: 'auto', paddingHorizontal: 20 },
  whiteText: { color: theme.colors.white },
  voipBlock: { marginLeft: 'auto', alignItems: 'center' },
  voipCircle: {
    backgroundColor: theme.colors.buttonBorderRed,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
