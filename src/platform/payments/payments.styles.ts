import { StyleSheet } from 'react-native';

import { appColors } from '../../theme/colors';

export const styles = StyleSheet.create({
  nativeField: {
    width: '100%',
    height: 50,
    marginVertical: 20,
  },
  webField: {
    width: '100%',
    marginVertical: 16,
    gap: 8,
  },
  row: {
    flexDirection: 'row',
    gap: 8,
  },
  input: {
    flex: 1,
    // Else a text field keeps its default width and the pair overflows the row.
    minWidth: 0,
    borderWidth: 1,
    borderColor: appColors.black,
    borderRadius: 6,
    paddingHorizontal: 10,
    paddingVertical: 10,
    fontSize: 16,
    color: appColors.black,
  },
  notice: {
    fontSize: 12,
    color: appColors.black,
  },
});
