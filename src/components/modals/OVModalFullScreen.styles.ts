import { StyleSheet } from 'react-native';

import { theme } from '../../theme/theme';

export const STATUS_BAR_COLOR = theme.colors.black;

export const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.colors.white },
  document: { flex: 1, margin: 11 },
});
