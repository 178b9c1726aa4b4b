import { createNavigationContainerRef } from '@react-navigation/native';

import type { RootStackParamList } from './types';

/** The main root's container reference, for code that is not a screen. */
export const navigationRef = createNavigationContainerRef<RootStackParamList>();
