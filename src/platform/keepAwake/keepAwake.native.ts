import { useKeepAwake as useExpoKeepAwake } from 'expo-keep-awake';

import type { UseKeepAwake } from './index';

// The screen is released with the holder; a release the system already made is not worth a warning.
const options = { suppressDeactivateWarnings: true };

export const useKeepAwake: UseKeepAwake = () => useExpoKeepAwake(undefined, options);
