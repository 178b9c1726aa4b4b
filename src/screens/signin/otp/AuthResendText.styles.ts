import { StyleSheet } from 'react-native';

import { theme } from '../../../theme/theme';

export const DISABLED_COLOR = '#757373';

export const styles = StyleSheet.create({
  portraitEnabled: { color: theme.colors.primary },
  disabled: { color: DISABLED_COLOR },
});
