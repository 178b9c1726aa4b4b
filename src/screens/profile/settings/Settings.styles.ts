import { StyleSheet } from 'react-native';

import { theme } from '../../../theme/theme';

export const styles = StyleSheet.create({
  heading: { color: theme.colors.primary, marginBottom: 12 },
});
