import { setStringAsync } from 'expo-clipboard';

import type { CopyToClipboard } from './index';

export const copyToClipboard: CopyToClipboard = async (text) => {
  try {
    return await setStringAsync(text);
  } catch (error) {
    console.log(`clipboard: not written (${String(error)})`);
    return false;
  }
};
