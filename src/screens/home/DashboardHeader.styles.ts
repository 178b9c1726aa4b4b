import { StyleSheet } from 'react-native';

import { theme } from '../../theme/theme';
import type { DashboardHeaderSizes } from './DashboardHeaderProps';

export const portraitSizes: DashboardHeaderSizes = {
  textWidth: '55%',
  pictureWidth: '45%',
  fontSize: 29,
};

export const landscapeSizes: DashboardHeaderSizes = {
  textWidth: '59%',
  pictureWidth: '41%',
  fontSize: 20,
};

export const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: 8,
  },
  texts: {
    justifyContent: 'center',
  },
  welcome: {
    color: theme.colors.black,
  },
  name: {
    color: theme.colors.primaryColor,
  },
});
