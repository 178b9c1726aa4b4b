/** Puts the text on the system clipboard; answers whether it got there. Never throws. */
export type CopyToClipboard = (text: string) => Promise<boolean>;

export { copyToClipboard } from './clipboard';
