import { StyleSheet } from 'react-native';

import { AppConfig } from '../../config/AppConfig';

const { OVHeight } = AppConfig;

/** Text and row styles shared by the resend links, the label-with-icon row and the call summary. */
export const LabelStyles = StyleSheet.create({
  resendOTPLinkDisabled: {
    color: '#757373',
  },
  textWithIconContainer: {
    flexDirection: 'row',
    justifyContent: 'flex-start',
    alignItems: 'center',
  },
  labelText: {
    color: '#424040',
  },
  summaryLabelValueContainer: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingVertical: 8 * OVHeight,
  },
  summaryLabelContainer: {},
  summaryValueContainer: {},
});
