import { StyleSheet } from 'react-native';

import { AppConfig } from '../../config/AppConfig';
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
    fontSize: 25 * AppConfig.OVFontSizeWRTHeight,
    color: theme.colors.primaryColor,
  },
});
