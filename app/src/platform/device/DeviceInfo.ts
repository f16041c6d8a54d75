/** What the platform tells about the device. */
export interface DeviceInfo {
  /** The platform's device identifier; "" when it has none. */
  deviceId(): Promise<string>;
  /** The IMEI; null when the platform does not give it. */
  imei(): Promise<string | null>;
}
