import { StyleSheet } from 'react-native';

import { theme } from '../../theme/theme';

export const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  highlighted: { backgroundColor: theme.colors.termsQuitButton },
  icon: { textAlign: 'center' },
});

/** Icon and title colour of a highlighted row and of any other. */
export const itemColor = (isHighlighted: boolean) =>
  isHighlighted ? theme.colors.primaryColor : theme.colors.drawerLabel;
