import { StyleSheet } from 'react-native';

import { AppConfig } from '../../../config/AppConfig';
import { theme } from '../../../theme/theme';

const { OVHeight, OVWidth } = AppConfig;

export const styles = StyleSheet.create({
  screen: { flex: 1 },
  logo: { width: '100%' },
  cover: { maxWidth: '100%' },
  title: { textAlign: 'center', flex: 1 },
  buttons: { width: '100%', flexDirection: 'row', justifyContent: 'space-between' },
  button: { width: '49%' },

  // The first-time tutorial
  welcome: { lineHeight: 27 },
  tagline: { color: theme.colors.packagedLabel, lineHeight: 30, marginTop: 9 },
  videoArea: {
    flex: 1,
    marginTop: 97 * OVHeight,
    marginHorizontal: -32 * OVWidth,
  },
  video: { flex: 1 },
  closeRow: { alignItems: 'flex-end' },
  close: {
    color: theme.colors.primaryColor,
    fontSize: 18,
    lineHeight: 27,
  },
});
