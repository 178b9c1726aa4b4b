import NetInfo from '@react-native-community/netinfo';

import type { IsDeviceConnected } from './index';

/** A state the service cannot tell yet (null) counts as connected: the request itself will say. */
export const isDeviceConnected: IsDeviceConnected = async () => {
  try {
    const state = await NetInfo.fetch();
    return state.isConnected !== false;
  } catch (error) {
    console.error('network state could not be read:', error);
    return true;
  }
};
