import type { FontSource } from 'expo-font';

import { faceGroups, type PoppinsFace } from './fontFilesGroups';

export type { PoppinsFace } from './fontFilesGroups';

/**
 * The seven Poppins faces under the names the styles use, for expo-font's useFonts. Phones load
 * the packaged TTFs; the browser loads the cut-down WOFF2 files of fontFiles.web.ts.
 */
export const poppinsFontFiles: Record<PoppinsFace, FontSource> = {
  'Poppins-Regular': require('@expo-google-fonts/poppins/400Regular/Poppins_400Regular.ttf'),
  'Poppins-Medium': require('@expo-google-fonts/poppins/500Medium/Poppins_500Medium.ttf'),
  'Poppins-SemiBold': require('@expo-google-fonts/poppins/600SemiBold/Poppins_600SemiBold.ttf'),
  'Poppins-Bold': require('@expo-google-fonts/poppins/700Bold/Poppins_700Bold.ttf'),
  'Poppins-ExtraBold': require('@expo-google-fonts/poppins/800ExtraBold/Poppins_800ExtraBold.ttf'),
  'Poppins-Light': require('@expo-google-fonts/poppins/300Light/Poppins_300Light.ttf'),
  'Poppins-Thin': require('@expo-google-fonts/poppins/100Thin/Poppins_100Thin.ttf'),
};

export const {
  first: firstFaceFiles,
  otherFirst: otherFirstFaceFiles,
  later: laterFaceFiles,
} = faceGroups(poppinsFontFiles);
