import { Platform, StyleSheet } from 'react-native';

import { theme } from '../../theme/theme';

const { colors } = theme;

const fieldFrame = {
  borderWidth: 1,
  borderColor: colors.inputBorder,
  borderRadius: 10,
  backgroundColor: colors.inputBackground,
} as const;

/** Shared by the form inputs. */
export const InputStyles = StyleSheet.create({
  textInput: {
    ...fieldFrame,
    color: colors.black,
    fontFamily: 'Poppins-Regular',
    fontWeight: '400',
  },
  dropDownStyle: {
    ...fieldFrame,
    zIndex: 10,
  },
  dropDownContainerStyle: {
    ...fieldFrame,
  },
  disabled: {
    opacity: 0.5,
  },
  itemStyle: {
    backgroundColor: colors.inputBackground,
  },
  dropDownTextStyle: {
    color: '#424242',
    fontFamily: 'Poppins-Regular',
    fontWeight: '400',
    ...(Platform.OS === 'android' ? { backgroundColor: colors.inputBackground } : null),
  },
  dropDownPlaceholderStyle: {
    color: '#424040',
    fontFamily: 'Poppins-Regular',
    fontWeight: '400',
    // Lighter than a value, yet readable: 4.8 to 1 on the field's background.
    opacity: 0.75,
  },
  datePickerInput: {
    ...fieldFrame,
    flexDirection: 'row',
    alignItems: 'center',
  },
  datePickerText: {
    flex: 1,
    // A browser's text field is as wide as its default size otherwise, and would stick out of
    // the field's frame (past the window's left edge in right-to-left layouts).
    minWidth: 0,
    color: '#424242',
    fontFamily: 'Poppins-Regular',
  },
  iOSDoneView: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
  },
  iOSDoneText: {
    color: colors.primaryColor,
  },
  switchInputContainer: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  switchLabel: {
    flex: 1,
  },
});
