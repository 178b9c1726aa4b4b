import type { FontSource } from 'expo-font';

export type PoppinsFace =
  | 'Poppins-Regular'
  | 'Poppins-Medium'
  | 'Poppins-SemiBold'
  | 'Poppins-Bold'
  | 'Poppins-ExtraBold'
  | 'Poppins-Light'
  | 'Poppins-Thin';

/** The seven Poppins faces under the names the styles use, for expo-font's useFonts. */
export const poppinsFontFiles: Record<PoppinsFace, FontSource> = {
  'Poppins-Regular': require('@expo-google-fonts/poppins/400Regular/Poppins_400Regular.ttf'),
  'Poppins-Medium': require('@expo-google-fonts/poppins/500Medium/Poppins_500Medium.ttf'),
  'Poppins-SemiBold': require('@expo-google-fonts/poppins/600SemiBold/Poppins_600SemiBold.ttf'),
  'Poppins-Bold': require('@expo-google-fonts/poppins/700Bold/Poppins_700Bold.ttf'),
  'Poppins-ExtraBold': require('@expo-google-fonts/poppins/800ExtraBold/Poppins_800ExtraBold.ttf'),
  'Poppins-Light': require('@expo-google-fonts/poppins/300Light/Poppins_300Light.ttf'),
  'Poppins-Thin': require('@expo-google-fonts/poppins/100Thin/Poppins_100Thin.ttf'),
};

type FaceFiles = Partial<Record<PoppinsFace, FontSource>>;

const facesOf = (faces: readonly PoppinsFace[]): FaceFiles =>
  Object.fromEntries(faces.map((face) => [face, poppinsFontFiles[face]]));

/** The faces the first screens (language choice, sign-in, dashboard) draw: loaded during the splash. */
export const firstFaceFiles = facesOf([
  'Poppins-Regular',
  'Poppins-Medium',
  'Poppins-SemiBold',
  'Poppins-Bold',
]);

/**
 * Faces only later screens draw (ExtraBold: the FAQ's brand lines): loaded once the first ones are
 * in. Light and Thin are only named by the control kit's theme, whose components draw neither, so
 * they are never fetched.
 */
export const laterFaceFiles = facesOf(['Poppins-ExtraBold']);
