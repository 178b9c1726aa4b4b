import { StyleSheet } from 'react-native';

import { theme } from '../../theme/theme';

export const INCOMING_BACKGROUND = '#161616';

export const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: INCOMING_BACKGROUND,
  },
  portrait: {
    flex: 1,
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  landscape: {
    flex: 1,
    width: '75%',
    alignSelf: 'center',
    justifyContent: 'space-evenly',
    alignItems: 'center',
  },
  upper: {
    alignItems: 'center',
    width: '100%',
  },
  logo: {
    resizeMode: 'contain',
  },
  heading: {
    color: theme.colors.white,
    textAlign: 'center',
    // Unscaled on purpose: the caller's name must read the same on every screen.
    fontSize: 24,
    lineHeight: 36,
  },
  avatar: {
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'space-around',
    width: '100%',
  },
  button: {
    alignItems: 'center',
  },
  circle: {
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 999,
  },
  label: {
    color: theme.colors.white,
    textAlign: 'center',
  },
  connecting: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  connectingText: {
    color: theme.colors.white,
    textAlign: 'center',
  },
});
