/**
 * Hands the active pack's push texts, as JSON text, to the app's own iOS module, which words
 * pushes with them while the app is not running. Does nothing where there is no such module.
 */
export type HandOverPushTexts = (json: string) => void;

export { handOverPushTexts } from './pushTexts';
