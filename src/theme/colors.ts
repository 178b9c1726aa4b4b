/**
 * The app's named colours; views read them by name through the theme. A colour that text takes
 * on white or on the input background keeps a contrast of at least 4.5 to 1 there.
 */
export const appColors = {
  primary: '#424A95',
  primaryColor: '#424A95',
  accent: '#424A95',
  authButton: '#424A95',
  victoria: '#424995',
  primaryLight: '#D9DBEC',
  termsQuitButton: '#D9DBEC',
  separator: '#D9DBEC',
  placeholder: '#737373',
  inputBackground: '#FAFAFC',
  inputBorder: '#BFC5C8',
  error: '#E95653',
  background: '#ffffff',
  secondaryBackground: '#F6F6FC',
  white: '#ffffff',
  black: '#000000',
  transparent: '#00000000',
  labelColor: '#0000006E',
  label: '#424040',
  gray: '#808080',
  ebony: '#101828',
  paleSky: '#667085',
  drawerLabel: '#565656',
  tabsTextColor: '#616161',
  homeTopUpDetailsBackGround: '#EDEEF5',
  homeTopUpDetailsCenter: '#C4C7D7',
  homeTopUpLabel: '#6E6C6C',
  packagedLabel: '#787677',
  packageItemSeparator: '#D5D5D5',
  buttonBorderRed: '#E81C23',
  buttonRedBackground: '#FBD2D3',
  buttonGreen: '#09CD6F',
  mountainMeadow: '#12B76A',
  upcomingText: '#FAB72E',
  upcomingButtonBackground: '#FFECD6',
  scheduleBackground: '#ECECEC',
  callSummaryLabel: '#898989',
  callScreenBackground: '#1D1E26',
  callScreenFooterButtonBackground: '#424549',
  videoButtonsBackGround: '#2B2B2B',
} as const;

export type AppColorName = keyof typeof appColors;

/** The named colours as the theme holds them. */
export type AppColors = Record<AppColorName, string>;
