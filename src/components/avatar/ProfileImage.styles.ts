import { StyleSheet } from 'react-native';

import { theme } from '../../theme/theme';

export const styles = StyleSheet.create({
  outer: { alignItems: 'flex-end' },
  pictureBox: { justifyContent: 'center', alignItems: 'center' },
  badge: {
    position: 'absolute',
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: theme.colors.primaryColor,
    overflow: 'hidden',
  },
  initials: {
    fontFamily: 'Poppins-SemiBold',
    color: theme.colors.primaryColor,
  },
});
