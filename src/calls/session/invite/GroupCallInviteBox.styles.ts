import { StyleSheet } from 'react-native';

import { theme } from '../../../theme/theme';

export const styles = StyleSheet.create({
  sheet: {
    position: 'absolute',
    bottom: 0,
    backgroundColor: theme.colors.white,
    borderTopLeftRadius: 30,
    borderTopRightRadius: 30,
    padding: 20,
  },
  portraitSheet: {
    left: 0,
    right: 0,
  },
  landscapeSheet: {
    width: '75%',
    left: '12.5%',
  },
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  title: {
    flex: 1,
    color: theme.colors.label,
  },
  line: {
    color: theme.colors.label,
    marginVertical: 8,
  },
  linkRow: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  linkField: {
    flex: 1,
    borderWidth: 1,
    borderColor: theme.colors.inputBorder,
    borderRadius: 8,
    paddingHorizontal: 10,
    paddingVertical: 8,
    color: theme.colors.label,
  },
  linkError: {
    color: theme.colors.error,
  },
  orRow: {
    alignItems: 'center',
    marginTop: 8,
  },
  or: {
    color: theme.colors.label,
    marginBottom: 8,
  },
});
