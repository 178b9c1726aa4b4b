import branch from 'react-native-branch';

import type { LinkOpen } from './index';

/** Sets how long opened links stay valid, then reports every completed open until unsubscribed. */
export function subscribeToLinkOpens(timeToLiveMs: number, onOpen: (open: LinkOpen) => void) {
  branch.initSessionTtl = timeToLiveMs;
  return branch.subscribe({
    onOpenComplete: ({ error, params, uri }) =>
      onOpen({ error: error ?? null, params: params ?? undefined, uri: uri ?? '' }),
  });
}
