import { configureFonts, MD2LightTheme } from 'react-native-paper';
import type { MD2Theme } from 'react-native-paper';

import { appColors } from './colors';
import { faceStyle } from './fonts';
import type { AppColors } from './colors';

export type { AppColors, AppColorName } from './colors';

type KitFonts = MD2Theme['fonts'];

/** The control kit's faces for a platform, named as they were loaded (see fonts.ts). */
export function kitFontsFor(os: string): KitFonts {
  return {
    regular: faceStyle('Poppins-Regular', '400', os),
    medium: faceStyle('Poppins-Medium', '500', os),
    light: faceStyle('Poppins-Light', '300', os),
    thin: faceStyle('Poppins-Thin', '100', os),
  };
}

const fonts = configureFonts({
  isV3: false,
  config: {
    ios: kitFontsFor('ios'),
    android: kitFontsFor('android'),
    web: kitFontsFor('web'),
    default: kitFontsFor('default'),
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
