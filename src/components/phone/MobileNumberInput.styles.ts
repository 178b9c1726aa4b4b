import { StyleSheet } from 'react-native';

export const LABEL_COLOR = '#606A6F';
export const SEPARATOR_COLOR = '#9AA4A8';

export const styles = StyleSheet.create({
  label: { color: LABEL_COLOR },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    width: '100%',
    borderWidth: 1,
    borderColor: '#BFC5C8',
    borderRadius: 10,
    backgroundColor: 'transparent',
    overflow: 'hidden',
  },
  countryButton: { alignItems: 'center', justifyContent: 'center' },
  flagBox: { alignItems: 'center' },
  separator: { width: 1, alignSelf: 'stretch', backgroundColor: SEPARATOR_COLOR },
  callingCode: { color: '#000000', paddingLeft: 8 },
  number: { flex: 1, color: '#000000', paddingHorizontal: 8, height: '100%' },
});
