import { Platform, StyleSheet } from 'react-native';

import { theme } from '../../theme/theme';

export const CALL_FORM_TEXT_COLOR = '#424040';
export const AVAILABLE_MINUTES_COLOR = '#757373';

export const styles = StyleSheet.create({
  stepper: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderWidth: 1,
    borderColor: '#BFC5C8',
    borderRadius: 10,
    overflow: 'hidden',
    backgroundColor: theme.colors.inputBackground,
  },
  stepButton: { margin: 0, borderRadius: 0 },
  stepperText: { color: CALL_FORM_TEXT_COLOR, fontSize: 18 },
  availableRow: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  availableText: { color: AVAILABLE_MINUTES_COLOR, fontSize: 16, lineHeight: 24, marginLeft: 6 },
  chargeText: { color: theme.colors.buttonBorderRed, fontSize: 16, lineHeight: 24 },
  checkboxRow: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 5,
    ...(Platform.OS === 'ios' ? { marginHorizontal: 7 } : null),
  },
  checkboxBox: { padding: 8 },
  checkboxLabel: { flex: 1, fontSize: 16, lineHeight: 24, color: CALL_FORM_TEXT_COLOR },
});
