import { loadAsync, useFonts } from 'expo-font';
import { useEffect } from 'react';

import { firstFaceFiles, laterFaceFiles } from './fontFiles';

let markShown: () => void = () => {};
const firstScreenShown = new Promise<void>((resolve) => (markShown = resolve));

/** Called once a root's first screen is up: only then do the faces of later screens load. */
export function firstScreenIsShown(): void {
  markShown();
}

/**
 * Loads the faces of the first screens at once and those of later screens once the first screen
 * is up, so the first text waits behind no face it does not draw. True once the first faces are in.
 */
export function useAppFonts(): boolean {
  const [firstLoaded, error] = useFonts(firstFaceFiles);
  const firstDone = firstLoaded || error !== null;
  useEffect(() => {
    if (!firstDone) return;
    void firstScreenShown.then(() =>
      // A face that fails leaves its text in the fallback font; nothing else depends on it.
      loadAsync(laterFaceFiles).catch((failure: unknown) =>
        console.warn('later font faces could not be loaded:', failure),
      ),
    );
  }, [firstDone]);
  return firstLoaded;
}
