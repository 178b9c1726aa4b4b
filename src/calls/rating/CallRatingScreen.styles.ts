import { StyleSheet } from 'react-native';

import { appColors } from '../../theme/colors';

export const STAR_COLOR = appColors.upcomingText;

export const styles = StyleSheet.create({
  upper: { alignItems: 'center', width: '100%' },
  title: { color: appColors.black, textAlign: 'center', marginTop: 12 },
  subtitle: { color: appColors.paleSky, textAlign: 'center', marginTop: 8, marginBottom: 16 },
  picture: { width: 110, height: 110, borderRadius: 55 },
  name: { color: appColors.black, marginTop: 8, textAlign: 'center' },
  star: { padding: 6 },
  stars: { flexDirection: 'row', justifyContent: 'center', marginTop: 12 },
  lower: { width: '100%', marginTop: 12 },
  heading: { color: appColors.black, marginBottom: 8 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', marginBottom: 8 },
  chip: {
    borderRadius: 20,
    borderWidth: 1,
    paddingHorizontal: 14,
    paddingVertical: 6,
    marginRight: 8,
    marginBottom: 8,
  },
  chipSelected: { backgroundColor: appColors.primaryLight, borderColor: appColors.primary },
  chipUnselected: { backgroundColor: appColors.white, borderColor: appColors.inputBorder },
  chipText: { color: appColors.label },
  chipTextSelected: { color: appColors.primary },
  comment: { minHeight: 120, textAlignVertical: 'top' },
  landscapeRow: { flexDirection: 'row', width: '100%', alignItems: 'flex-start' },
  landscapeSide: { flex: 1, alignItems: 'center', paddingHorizontal: 12 },
});
