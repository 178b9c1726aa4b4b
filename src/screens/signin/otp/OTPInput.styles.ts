import { StyleSheet } from 'react-native';

import { theme } from '../../../theme/theme';

export const styles = StyleSheet.create({
  field: {
    alignSelf: 'center',
    width: '75%',
    borderRadius: 10,
    backgroundColor: theme.colors.scheduleBackground,
    textAlign: 'center',
    color: theme.colors.black,
  },
});
