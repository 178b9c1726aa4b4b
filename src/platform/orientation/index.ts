/** Screen orientation. Locking never rejects: a failure is logged. */
export interface Orientation {
  lockToPortrait(): Promise<void>;
}

export { lockToPortrait } from './orientation';
