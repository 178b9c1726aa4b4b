import type { HandOverPushTexts } from './index';

// Browsers show no pushes of ours while the page is closed.
export const handOverPushTexts: HandOverPushTexts = () => {};
