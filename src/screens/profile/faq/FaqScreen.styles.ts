import { StyleSheet } from 'react-native';

import { theme } from '../../../theme/theme';

export const styles = StyleSheet.create({
  full: { width: '100%' },
  column: { width: '75%', alignSelf: 'center' },
  accordion: { backgroundColor: theme.colors.white },
  title: { color: theme.colors.label },
  brandRed: { color: theme.colors.buttonBorderRed },
  brandPrimary: { color: theme.colors.primary },
  question: { textAlign: 'center', color: theme.colors.label },
  answer: {
    textAlign: 'left',
    paddingHorizontal: 16,
    paddingBottom: 12,
    color: theme.colors.label,
  },
  justified: { textAlign: 'justify' },
  video: { width: '100%', height: 220, backgroundColor: theme.colors.black },
});
