import { useEffect, useState } from 'react';

import { loadedPhoneLibrary, loadPhoneLibrary } from './phoneLibrary';

/** Whether the number library is there; asks for it and draws again when it arrives. */
export function usePhoneLibrary(): boolean {
  const [ready, setReady] = useState(() => loadedPhoneLibrary() !== undefined);
  useEffect(() => {
    if (ready) return;
    let active = true;
    const tryLoad = (attempt: number) => {
      loadPhoneLibrary().then(
        () => {
          if (active) setReady(true);
        },
        (error: unknown) => {
          console.warn('the phone number library could not be loaded:', error);
          // The field stays on its loader; a few more tries cover a flaky connection.
          if (active && attempt < 3) retry = setTimeout(() => tryLoad(attempt + 1), 2000 * attempt);
        },
      );
    };
    let retry: ReturnType<typeof setTimeout> | undefined;
    tryLoad(1);
    return () => {
      active = false;
      if (retry) clearTimeout(retry);
    };
  }, [ready]);
  return ready;
}
