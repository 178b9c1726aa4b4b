import { StyleSheet } from 'react-native';

import { AppConfig } from '../../../config/AppConfig';

export const styles = StyleSheet.create({
  screen: { flex: 1 },
  title: {
    textAlign: 'left',
    width: '100%',
    marginTop: 29 * AppConfig.OVHeight,
  },
  // Pushed to the foot of the screen, one button above the other.
  buttons: {
    width: '100%',
    flex: 1,
    justifyContent: 'flex-end',
  },
});
