import { StoreKeys } from '../../../constants/StoreKeys';
import type { AdNetwork } from '../../../platform/ads/AdNetwork';
import type { KeyValueStore } from '../../../platform/storage/KeyValueStore';

/**
 * Asks the ad SDK for the phone-state permission, shows the answer (`granted`) and keeps it
 * for the conversion report.
 */
export async function requestPhoneState(
  ads: AdNetwork,
  store: KeyValueStore,
  granted: (answer: boolean) => void,
): Promise<void> {
  try {
    const answer = await ads.requestPhoneStatePermission();
    granted(answer);
    await store.write(StoreKeys.isPhoneStateOK, answer);
  } catch (error) {
    // the advertising's own failures never stand in the user's way
    console.debug('phone-state permission not asked', error);
  }
}
