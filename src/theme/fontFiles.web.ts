import type { FontSource } from 'expo-font';

import { faceGroups, type PoppinsFace } from './fontFilesGroups';

export type { PoppinsFace } from './fontFilesGroups';

/**
 * The browser's Poppins faces under the names the styles use: WOFF2 files cut to the Latin text
 * the app draws (written by scripts/makeWebFonts.mjs), a sixth of the packaged TTFs on the wire.
 */
/* eslint-disable @typescript-eslint/no-require-imports -- metro.config.js makes woff2 an asset; the
   lint preset's list of asset kinds lacks it. */
export const poppinsFontFiles: Record<PoppinsFace, FontSource> = {
  'Poppins-Regular': require('../Assets/fonts/web/Poppins_400Regular.woff2'),
  'Poppins-Medium': require('../Assets/fonts/web/Poppins_500Medium.woff2'),
  'Poppins-SemiBold': require('../Assets/fonts/web/Poppins_600SemiBold.woff2'),
  'Poppins-Bold': require('../Assets/fonts/web/Poppins_700Bold.woff2'),
  'Poppins-ExtraBold': require('../Assets/fonts/web/Poppins_800ExtraBold.woff2'),
  'Poppins-Light': require('../Assets/fonts/web/Poppins_300Light.woff2'),
  'Poppins-Thin': require('../Assets/fonts/web/Poppins_100Thin.woff2'),
};
/* eslint-enable @typescript-eslint/no-require-imports */

export const {
  first: firstFaceFiles,
  otherFirst: otherFirstFaceFiles,
  later: laterFaceFiles,
} = faceGroups(poppinsFontFiles);
