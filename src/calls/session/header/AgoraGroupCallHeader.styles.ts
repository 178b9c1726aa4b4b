import { Platform, StyleSheet } from 'react-native';

import { AppConfig } from '../../../config/AppConfig';
import { theme } from '../../../theme/theme';

const { OVHeight } = AppConfig;

export const styles = StyleSheet.create({
  container: {
    backgroundColor: theme.colors.callScreenBackground,
    paddingTop: (Platform.OS === 'ios' ? 29 : 3) * OVHeight,
  },
  title: {
    flex: 1,
    color: theme.colors.white,
  },
  toggles: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  badInternet: {
    paddingBottom: 4 * OVHeight,
  },
});
