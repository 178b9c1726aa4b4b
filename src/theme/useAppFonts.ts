import { loadAsync, useFonts } from 'expo-font';
import { useEffect } from 'react';

import { onFirstUse } from '../utils/onFirstUse';
import { firstFaceFiles, laterFaceFiles, otherFirstFaceFiles } from './fontFiles';

// A face that fails leaves its text in the fallback font; nothing else depends on it.
const facesLoadedOnce = (faces: typeof laterFaceFiles, what: string) => {
  const faceLoad = onFirstUse(() => loadAsync(faces));
  return () =>
    void faceLoad
      .load()
      .catch((failure: unknown) =>
        console.warn(`${what} font faces could not be loaded:`, failure),
      );
};
const loadOtherFirstFaces = facesLoadedOnce(otherFirstFaceFiles, 'first screens’');
const loadLaterFaces = facesLoadedOnce(laterFaceFiles, 'later screens’');

/**
 * Called once the start-up checks show that the first screen is not the language choice: the
 * faces of the other first screens load during the splash.
 */
export function firstScreenIsNotLanguageChoice(): void {
  loadOtherFirstFaces();
}

let markShown: () => void = () => {};
const firstScreenShown = new Promise<void>((resolve) => (markShown = resolve));

/** Called once a root's first screen is up: only then do the faces of later screens load. */
export function firstScreenIsShown(): void {
  markShown();
}

/**
 * Loads the faces of a new user's first screen at once, those of the other first screens when one
 * of them comes first, and the rest once the first screen is up: the first text waits behind no
 * face it does not draw. True once the first faces are in.
 */
export function useAppFonts(): boolean {
  const [firstLoaded, error] = useFonts(firstFaceFiles);
  const firstDone = firstLoaded || error !== null;
  useEffect(() => {
    if (!firstDone) return;
    void firstScreenShown.then(() => {
      loadOtherFirstFaces();
      loadLaterFaces();
    });
  }, [firstDone]);
  return firstLoaded;
}
