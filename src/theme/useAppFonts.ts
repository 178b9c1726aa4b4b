import { loadAsync, useFonts } from 'expo-font';
import { useEffect } from 'react';

import { firstFaceFiles, laterFaceFiles } from './fontFiles';

/**
 * Loads the faces of the first screens at once and, after them, those of later screens, so the
 * first text does not wait behind faces it does not draw. True once the first faces are in.
 */
export function useAppFonts(): boolean {
  const [firstLoaded, error] = useFonts(firstFaceFiles);
  const firstDone = firstLoaded || error !== null;
  useEffect(() => {
    if (!firstDone) return;
    // A face that fails leaves its text in the fallback font; nothing else depends on it.
    loadAsync(laterFaceFiles).catch((failure: unknown) =>
      console.warn('later font faces could not be loaded:', failure),
    );
  }, [firstDone]);
  return firstLoaded;
}
