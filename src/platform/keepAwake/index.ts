/** Keeps the screen on while the holder is mounted. Never throws: a failure is logged. */
export type UseKeepAwake = () => void;

export { useKeepAwake } from './keepAwake';
