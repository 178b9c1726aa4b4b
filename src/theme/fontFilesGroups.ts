import type { FontSource } from 'expo-font';

export type PoppinsFace =
  | 'Poppins-Regular'
  | 'Poppins-Medium'
  | 'Poppins-SemiBold'
  | 'Poppins-Bold'
  | 'Poppins-ExtraBold'
  | 'Poppins-Light'
  | 'Poppins-Thin';

type FaceFiles = Partial<Record<PoppinsFace, FontSource>>;

/** The faces the first screens (language choice, sign-in, dashboard) draw: loaded during the splash. */
const FIRST_FACES: readonly PoppinsFace[] = [
  'Poppins-Regular',
  'Poppins-Medium',
  'Poppins-SemiBold',
  'Poppins-Bold',
];

/**
 * Faces only later screens draw (ExtraBold: the FAQ's brand lines): loaded once the first ones are
 * in. Light and Thin are only named by the control kit's theme, whose components draw neither, so
 * they are never fetched.
 */
const LATER_FACES: readonly PoppinsFace[] = ['Poppins-ExtraBold'];

/** A platform's face files split into those loaded at start and those loaded after them. */
export function firstAndLater(files: Record<PoppinsFace, FontSource>): {
  first: FaceFiles;
  later: FaceFiles;
} {
  const facesOf = (faces: readonly PoppinsFace[]): FaceFiles =>
    Object.fromEntries(faces.map((face) => [face, files[face]]));
  return { first: facesOf(FIRST_FACES), later: facesOf(LATER_FACES) };
}
