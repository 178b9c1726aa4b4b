import { configureFonts, MD2LightTheme } from 'react-native-paper';
import type { MD2Theme } from 'react-native-paper';

import { appColors } from './colors';
import type { AppColors } from './colors';

export type { AppColors, AppColorName } from './colors';

type KitFonts = MD2Theme['fonts'];

// iOS finds the faces by family and weight; Android and the browser by the name each face was
// loaded under (see fontFiles.ts).
const namedFaces: KitFonts = {
  regular: { fontFamily: 'Poppins-Regular', fontWeight: 'normal' },
  medium: { fontFamily: 'Poppins-Medium', fontWeight: 'normal' },
  light: { fontFamily: 'Poppins-Light', fontWeight: 'normal' },
  thin: { fontFamily: 'Poppins-Thin', fontWeight: 'normal' },
};

const fonts = configureFonts({
  isV3: false,
  config: {
    ios: {
      regular: { fontFamily: 'Poppins', fontWeight: 'normal' },
      medium: { fontFamily: 'Poppins', fontWeight: '500' },
      light: { fontFamily: 'Poppins', fontWeight: '300' },
      thin: { fontFamily: 'Poppins', fontWeight: '200' },
    },
    android: namedFaces,
    web: namedFaces,
    default: namedFaces,
  },
});

export type AppTheme = Omit<MD2Theme, 'colors'> & { colors: MD2Theme['colors'] & AppColors };

/** The control kit's light theme with the app's colours and the Poppins faces. */
export const theme: AppTheme = {
  ...MD2LightTheme,
  dark: false,
  colors: { ...MD2LightTheme.colors, ...appColors },
  fonts,
};
