import type { PreferenceStore } from '../storage/PreferenceStore';
import type { DeviceInfo } from './DeviceInfo';

const DEVICE_ID_KEY = 'device_id';

/** 32 hexadecimal digits; `getRandomValues`, unlike `randomUUID`, also works on plain http. */
function newDeviceId(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
}

/**
 * A browser has no device identifier of its own: one is made on first use and kept in the
 * preference store, which signing out leaves alone. A browser never gives the IMEI.
 */
export class WebDeviceInfo implements DeviceInfo {
  constructor(private readonly preferences: PreferenceStore) {}

  async deviceId(): Promise<string> {
    const kept = this.preferences.getString(DEVICE_ID_KEY);
    if (kept !== undefined && kept !== '') return kept;
    const made = newDeviceId();
    // an id that cannot be kept still serves this start
    this.preferences
      .setString(DEVICE_ID_KEY, made)
      .catch((error: unknown) => console.debug('device id not kept', error));
    return made;
  }

  async imei(): Promise<string | null> {
    return null;
  }
}
