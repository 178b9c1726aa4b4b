/** Run-time permissions that a call needs. */
export type PermissionKind = 'camera' | 'microphone' | 'notifications';

/**
 * `blocked`: refused for good (Android's "never ask again"); `unavailable`: the device has no
 * such hardware or the browser cannot ask.
 */
export type PermissionStatus = 'granted' | 'denied' | 'blocked' | 'unavailable';

/** The explanation Android shows before asking again; other platforms ignore it. */
export interface PermissionRationale {
  title: string;
  message: string;
  buttonPositive: string;
  buttonNegative?: string;
  buttonNeutral?: string;
}

/** Asks for one permission (or reports it when the platform does not ask). May reject. */
export type RequestPermission = (
  kind: PermissionKind,
  rationale?: PermissionRationale,
) => Promise<PermissionStatus>;

export { requestPermission } from './permissions';
