import { StyleSheet } from 'react-native';

import { appColors } from '../../theme/colors';

export const styles = StyleSheet.create({
  upper: { width: '100%' },
  title: { color: appColors.black, marginTop: 12 },
  subtitle: { color: appColors.paleSky, marginTop: 8, marginBottom: 16 },
  divider: { height: 1, backgroundColor: appColors.separator, marginVertical: 12 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start' },
  // Dark enough to read on white at phone sizes.
  label: { color: appColors.paleSky, flexShrink: 1, marginRight: 12 },
  value: { color: appColors.black, textAlign: 'right' },
  valueColumn: { alignItems: 'flex-end' },
  deduction: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  deductionBadge: {
    backgroundColor: appColors.buttonRedBackground,
    borderRadius: 8,
    paddingHorizontal: 3,
  },
  deductionText: { color: appColors.buttonBorderRed },
  currency: { color: appColors.paleSky },
  landscape: { width: '70%', alignSelf: 'center' },
});
