import { Platform, StyleSheet } from 'react-native';

import { AppConfig } from '../../config/AppConfig';
import { theme } from '../../theme/theme';
import { isHandset } from '../../utils/isHandset';

const { OVHeight, OVWidth } = AppConfig;

// On iOS the content is pulled up under the logo header; short screens need more.
const iosTopMargin = OVHeight < 0.67 ? -51 * OVHeight : -33 * OVHeight;

/** Styles shared by the sign-in screens. */
export const AuthStyles = StyleSheet.create({
  removeTopMargin: {
    marginTop: Platform.OS === 'ios' ? iosTopMargin : 0,
  },
  bottomText: {
    textAlign: 'center',
    ...(isHandset()
      ? { marginTop: 1, paddingTop: 1 }
      : { marginTop: 7 * OVHeight, paddingTop: 15 * OVHeight }),
  },
  signupText: {
    lineHeight: 24,
    textDecorationLine: 'underline',
    color: theme.colors.buttonBorderRed,
  },
  otpHeading: {},
  resendOTPText: {
    lineHeight: 24 * OVWidth,
  },
  companyHeaderContainer: {
    alignItems: 'center',
    justifyContent: 'center',
  },
  companyText: {
    textAlign: 'center',
    lineHeight: 24,
    marginTop: 10,
  },
  companyHeading: {
    textAlign: 'center',
    lineHeight: 31,
    marginTop: 10,
  },
  signUpContainer: {
    flex: 1,
  },
});
