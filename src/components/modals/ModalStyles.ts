import { Platform, StyleSheet } from 'react-native';

import { AppConfig } from '../../config/AppConfig';
import { theme } from '../../theme/theme';

const { OVWidth, OVHeight, OVFontSizeWRTWidth } = AppConfig;
const { colors } = theme;
const isIOS = Platform.OS === 'ios';
const isWeb = Platform.OS === 'web';

/** The document modal's toolbar and the centred card modals' backdrop, card and buttons. */
export const ModalStyles = StyleSheet.create({
  toolBarContainer: {
    flexDirection: 'row',
    width: '100%',
    alignItems: 'center',
    backgroundColor: colors.black,
    ...(isIOS
      ? { height: 99 * OVHeight, paddingTop: 39 * OVHeight }
      : { height: 57, paddingTop: 0 }),
  },
  pressableContainer: {
    marginStart: 10 * OVWidth,
    // The design pulls the title towards the icon; in a browser the icon's box is the glyph
    // alone and the title's first letters would lie under it, so a gap is kept there instead.
    marginEnd: (isWeb ? 8 : -8) * OVWidth,
    marginTop: 2,
  },
  buttonLabel: {
    fontSize: 20,
    color: colors.white,
  },
  toolbarTextContainer: {
    width: '80%',
    justifyContent: 'center',
  },
  toolbarText: {
    color: colors.white,
    ...(isIOS ? null : { lineHeight: 34 * OVHeight }),
  },
  mainContainer: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    right: 0,
  },
  centeredView: {
    flex: 1,
    justifyContent: 'center',
    alignItems: 'center',
    backgroundColor: 'rgba(0,0,0,0.6)',
  },
  modalView: {
    backgroundColor: colors.white,
    borderRadius: 20,
    margin: 32 * OVWidth * OVHeight,
    padding: 16 * OVWidth * OVHeight,
  },
  confirmModalView: {
    margin: 32 * OVHeight * OVWidth,
  },
  deleteModalStyle: {
    height: '80%',
  },
  deleteAcknowledgement: {
    width: '90%',
  },
  deleteAcknowledgementButton: {
    alignSelf: 'center',
    marginTop: 9 * OVHeight,
  },
  buttonContainer: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginTop: 9 * OVHeight,
  },
  textContainer: {},
  bodyText: {
    lineHeight: 24,
    textAlign: 'left',
  },
  underLineText: {
    lineHeight: 24,
    color: colors.primaryColor,
    textDecorationLine: 'underline',
  },
  buttonLabelTermsAcceptance: {
    fontSize: 15 * OVFontSizeWRTWidth,
    lineHeight: 27,
  },
});
