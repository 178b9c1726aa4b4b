import { useCallback } from 'react';

import { callApi } from '../../api/callApi';
import { profileApi } from '../../api/profileApi';
import { walletApi } from '../../api/walletApi';
import { translate } from '../../i18n/translate';
import { useAppDispatch } from '../../store/hooks';
import { hideLoader, showLoader } from '../../store/slices/FullScreenLoaderSlice';

export const REFRESH_LOADER_MS = 500;

export interface Refresh {
  refreshAPIs: () => void;
}

/**
 * Refetches the profile, the wallet and the scheduled calls. The loader hides after a fixed
 * 500 ms, not on the replies: each screen shows its own loading and failure. The timer is not
 * tied to the header, so a move to another route meanwhile cannot leave the loader up.
 */
export function useRefresh(): Refresh {
  const dispatch = useAppDispatch();
  const refreshAPIs = useCallback(() => {
    dispatch(showLoader(translate('refreshing')));
    dispatch(profileApi.util.invalidateTags(['updateProfileData']));
    dispatch(walletApi.util.invalidateTags(['wallet']));
    dispatch(callApi.util.invalidateTags(['scheduleCall']));
    setTimeout(() => dispatch(hideLoader()), REFRESH_LOADER_MS);
  }, [dispatch]);
  return { refreshAPIs };
}
