import { Platform, StyleSheet } from 'react-native';

import { AppConfig } from '../../config/AppConfig';
import { theme } from '../../theme/theme';

const { OVWidth, OVHeight } = AppConfig;
const { colors } = theme;
const isIOS = Platform.OS === 'ios';

/** Shared by the headers, the My Calls tab titles and the in-call header. */
export const HeaderStyles = StyleSheet.create({
  Container: {
    backgroundColor: colors.background,
    flexDirection: 'row',
    justifyContent: 'flex-start',
    alignItems: 'center',
  },
  authHeaderImageContainer: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 70 * OVWidth,
    right: 70 * OVWidth,
    justifyContent: 'center',
    alignItems: 'center',
  },
  Logo: {
    width: 178 * OVWidth,
    height: 44 * OVHeight,
  },
  firstTimeTutorialContainer: {
    backgroundColor: colors.white,
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    paddingHorizontal: 19 * OVWidth,
    paddingVertical: isIOS ? 0 : 14 * OVHeight,
  },
  mainHeaderContainer: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    backgroundColor: colors.primary,
  },
  mainHeaderText: {
    color: colors.white,
  },
  badInternetHeaderText: {
    color: colors.white,
    paddingHorizontal: (isIOS ? 39 : 31) * OVWidth,
  },
  agoraGroupCallHeader: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.callScreenBackground,
    height: 61 * OVHeight,
    paddingHorizontal: (isIOS ? 19 : 15) * OVWidth,
  },
  tabBarItemContainer: {
    padding: 10,
  },
  tabBarActiveLabel: {
    color: colors.primary,
  },
  tabBarInActiveLabel: {
    color: colors.tabsTextColor,
  },
});
