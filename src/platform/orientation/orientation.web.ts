import type { Orientation } from './index';

// A browser window cannot be locked; the layout follows its shape instead.
export const lockToPortrait: Orientation['lockToPortrait'] = async () => undefined;
