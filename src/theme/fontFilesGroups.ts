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

/** The faces a new user's first screen, the language choice, draws: loaded at once. */
const FIRST_FACES: readonly PoppinsFace[] = ['Poppins-Medium', 'Poppins-SemiBold'];

/**
 * The faces the other first screens (onboarding, sign-in, the dashboard, the call screens) draw
 * too: loaded during the splash when one of them comes first, else once the first screen is up.
 */
const OTHER_FIRST_FACES: readonly PoppinsFace[] = ['Poppins-Regular', 'Poppins-Bold'];

/**
 * Faces only later screens draw (ExtraBold: the FAQ's brand lines): loaded once the first screen
 * is up. Light and Thin are only named by the control kit's theme, whose components draw neither,
 * so they are never fetched.
 */
const LATER_FACES: readonly PoppinsFace[] = ['Poppins-ExtraBold'];

/** A platform's face files in the groups they are loaded in, in this order. */
export function faceGroups(files: Record<PoppinsFace, FontSource>): {
  first: FaceFiles;
  otherFirst: FaceFiles;
  later: FaceFiles;
} {
  const facesOf = (faces: readonly PoppinsFace[]): FaceFiles =>
    Object.fromEntries(faces.map((face) => [face, files[face]]));
  return {
    first: facesOf(FIRST_FACES),
    otherFirst: facesOf(OTHER_FIRST_FACES),
    later: facesOf(LATER_FACES),
  };
}
