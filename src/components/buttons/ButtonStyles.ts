import { StyleSheet } from 'react-native';

import { theme } from '../../theme/theme';

const { colors } = theme;

/** The main buttons' dresses, and the answer and hang-up backgrounds of the incoming-call screen. */
export const ButtonStyles = StyleSheet.create({
  button: {
    borderColor: colors.primaryColor,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    width: '100%',
  },
  text: {
    textAlign: 'center',
  },
  solidButton: {
    backgroundColor: colors.authButton,
  },
  solidLabel: {
    color: colors.white,
  },
  hollowButton: {
    backgroundColor: colors.transparent,
  },
  hollowLabel: {
    color: colors.primary,
  },
  attendCallButton: {
    backgroundColor: '#09CD6F',
  },
  rejectCallButton: {
    backgroundColor: '#EC1C24',
  },
});
