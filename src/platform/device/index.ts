/** Facts about the device and the installed app. */
export interface DeviceInfo {
  /** Stable id of this installation on this device. */
  getUniqueId(): string;
  getBrand(): string;
  getDeviceId(): string;
  getSystemName(): string;
  getSystemVersion(): string;
  /** "Handset", "Tablet", "Tv", "Desktop" or "unknown". */
  getDeviceType(): string;
  getVersion(): string;
  getBuildNumber(): string;
  getApplicationName(): string;
  /** The device's IP address. Never rejects: "unknown" when the device cannot tell. */
  getIpAddress(): Promise<string>;
}

export {
  getUniqueId,
  getBrand,
  getDeviceId,
  getSystemName,
  getSystemVersion,
  getDeviceType,
  getVersion,
  getBuildNumber,
  getApplicationName,
  getIpAddress,
} from './device';
