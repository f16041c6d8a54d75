import type { DeviceInfo } from './DeviceInfo';

/** A device that tells nothing about itself. */
export class NoneDeviceInfo implements DeviceInfo {
  async deviceId(): Promise<string> {
    return '';
  }

  async imei(): Promise<string | null> {
    return null;
  }
}
