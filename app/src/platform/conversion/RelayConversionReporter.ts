import type { VivoUploadVO } from '@shuohe/wire/conversion/VivoUploadVO';
import type { DeviceInfo } from '../device/DeviceInfo';
import type { KeyValueStore, StoreValue } from '../storage/KeyValueStore';
import type { ConversionReporter } from './ConversionReporter';

/** Who reports: fixed per build, and checked by the service's relay. */
export interface ConversionIdentity {
  pkgName: string;
  /** vivo's data-source identifier. */
  srcId: string;
}

export interface RelaySources {
  /** Keeps the first-report mark of each user. */
  store: KeyValueStore;
  /** Whether the user granted the phone-state permission (the record tab keeps the answer). */
  phoneStateGranted(): boolean;
  device: DeviceInfo;
  identity: ConversionIdentity;
  /** The signed-in user's id; null without one. */
  sessionUserId(): Promise<number | null>;
  /** Hands the record to the service, which adds vivo's token; fails unless vivo took it. */
  upload(record: VivoUploadVO): Promise<void>;
  now(): number;
}

// reports within a day of the first completed one are activations, later ones retentions
const ACTIVATION_WINDOW_MS = 86_400_000;

const markOf = (stored: StoreValue | undefined): number | null =>
  typeof stored === 'number' ? stored : null;

/** The conversion report through the service's relay, so that vivo's token stays there. */
export class RelayConversionReporter implements ConversionReporter {
  constructor(private readonly sources: RelaySources) {}

  async report(): Promise<void> {
    try {
      await this.registerVIVOAD();
    } catch (error) {
      console.debug('conversion report failed', error);
    }
  }

  private async registerVIVOAD(): Promise<void> {
    const { store, device, identity } = this.sources;
    if (!this.sources.phoneStateGranted()) {
      console.debug('conversion report skipped: no phone-state permission');
      return;
    }
    // the first-report mark is kept per user, under "null" for a signed-out one
    const markKey = String(await this.sources.sessionUserId());
    const mark = markOf(store.read(markKey));
    const now = this.sources.now();
    const cvType =
      mark === null || now - mark < ACTIVATION_WINDOW_MS ? 'ACTIVATION' : 'RETENTION_1';
    const imei = await device.imei();
    if (imei === null || imei === '') {
      console.debug('conversion report skipped: the device gives no IMEI');
      return;
    }
    await this.sources.upload({
      srcType: 'APP',
      pkgName: identity.pkgName,
      srcId: identity.srcId,
      dataList: [{ userIdType: 'IMEI', userId: imei, cvType, cvTime: String(now) }],
    });
    if (markOf(store.read(markKey)) === null) await store.write(markKey, this.sources.now());
  }
}
