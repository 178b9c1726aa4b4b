import { env } from '../../../config/env';
import { navigateTo } from '../../../navigation/navigate';
import { ScreenIds } from '../../../navigation/ScreenIds';
import type { CallDataParam } from '../../../navigation/types';

declare global {
  interface Window {
    /** Development builds only: opens the rating of a finished call, as the call screen does. */
    openCallRating?: (agoraCallData: CallDataParam) => boolean;
  }
}

/** Never in a release build: there a page script must not be able to end a call's screens. */
export function installOpenCallRatingHook(): void {
  if (env.environment !== 'DEVELOPMENT' || typeof window === 'undefined') return;
  window.openCallRating = (agoraCallData) => navigateTo(ScreenIds.call_rating, { agoraCallData });
}
