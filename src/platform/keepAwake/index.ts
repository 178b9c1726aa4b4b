/**
 * Keeps the screen on while the holder is mounted and `active` (default true) is set, and no
 * `KeepAwakeScope` around it is off. Never throws: a failure is logged.
 */
export type UseKeepAwake = (active?: boolean) => void;

export { KeepAwakeScope } from './scope';
export { useKeepAwake } from './keepAwake';
