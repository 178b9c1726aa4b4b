import { getDeviceType } from '../platform/device';

/** Phones, as opposed to tablets and desktops; decides the portrait lock and some spacings. */
export function isHandset(): boolean {
  return getDeviceType() === 'Handset';
}
