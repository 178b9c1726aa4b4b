import type { PermissionKind, PermissionStatus, RequestPermission } from './index';

const constraints: Record<Exclude<PermissionKind, 'notifications'>, MediaStreamConstraints> = {
  camera: { video: true },
  microphone: { audio: true },
};

function statusOfFailure(error: unknown): PermissionStatus {
  const name =
    typeof error === 'object' && error !== null ? (error as { name?: unknown }).name : '';
  if (name === 'NotAllowedError' || name === 'SecurityError') return 'denied';
  // NotFoundError, NotReadableError, OverconstrainedError: no usable device.
  return 'unavailable';
}

/**
 * The browser asks when a page first opens camera or microphone, so asking means opening them once
 * and closing them at once. Pages without media access (insecure origins, old browsers) grant, as
 * there is nothing to ask. Push permission belongs to the push twin, which grants.
 */
export const requestPermission: RequestPermission = async (kind) => {
  if (kind === 'notifications') return 'granted';
  const mediaDevices = typeof navigator === 'undefined' ? undefined : navigator.mediaDevices;
  if (typeof mediaDevices?.getUserMedia !== 'function') return 'granted';
  try {
    const stream = await mediaDevices.getUserMedia(constraints[kind]);
    stream.getTracks().forEach((track) => track.stop());
    return 'granted';
  } catch (error) {
    return statusOfFailure(error);
  }
};
