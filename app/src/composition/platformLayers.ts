/*
 * Turns the build's platform choice into the ad, analytics, device and conversion services that
 * the entry point installs beside the WeChat one. Three private helpers each map one field of the
 * choice to an implementation: "none" gives the None class at once, and any other value waits for
 * a dynamic import. The device layer is made first because the conversion reporter takes it too,
 * so both use one instance.
 */
import type { AdNetwork } from '../platform/ads/AdNetwork';
import { NoneAdNetwork } from '../platform/ads/NoneAdNetwork';
import type { AnalyticsSdk } from '../platform/analytics/AnalyticsSdk';
import { NoneAnalyticsSdk } from '../platform/analytics/NoneAnalyticsSdk';
import type { ConversionReporter } from '../platform/conversion/ConversionReporter';
import { NoneConversionReporter } from '../platform/conversion/NoneConversionReporter';
import type { DeviceInfo } from '../platform/device/DeviceInfo';
import { WebDeviceInfo } from '../platform/device/WebDeviceInfo';
import type { PlatformServices } from '../platform/PlatformServices';
import type { PlatformChoice } from '../platform/platformChoice';
import { appStore, preferenceStore } from '../platform/storage/storeAccess';
import { AdvertSettings } from '../constants/AdvertSettings';
import { StoreKeys } from '../constants/StoreKeys';

// the chosen implementations are fetched only when chosen: a build left on "none" loads
// no advert, analytics or reporting code beyond the interfaces

async function adNetworkOf(choice: PlatformChoice): Promise<AdNetwork> {
  if (choice.adNetwork === 'none') return new NoneAdNetwork();
  const { SimulatedAdNetwork } = await import('../platform/ads/SimulatedAdNetwork');
  return new SimulatedAdNetwork(AdvertSettings.account);
}

async function analyticsOf(choice: PlatformChoice): Promise<AnalyticsSdk> {
  if (choice.analytics === 'none') return new NoneAnalyticsSdk();
  const { ConsoleAnalyticsSdk } = await import('../platform/analytics/ConsoleAnalyticsSdk');
  return new ConsoleAnalyticsSdk();
}

async function conversionOf(
  choice: PlatformChoice,
  device: DeviceInfo,
): Promise<ConversionReporter> {
  if (choice.conversion === 'none') return new NoneConversionReporter();
  // Both modules are requested together, so the wait is that of the slower import, not the sum of
  // the two.
  const [{ RelayConversionReporter }, { ADApi }] = await Promise.all([
    import('../platform/conversion/RelayConversionReporter'),
    import('../api/ADApi'),
  ]);
  const store = appStore();
  return new RelayConversionReporter({
    store,
    // Passed as a function so that the store is read at each call: main builds this layer before
    // it awaits the store's init. Only a stored `true` counts, so an absent key means not granted.
    phoneStateGranted: () => store.read(StoreKeys.isPhoneStateOK) === true,
    device,
    identity: AdvertSettings.conversion,
    sessionUserId: ADApi.sessionUserId,
    upload: ADApi.uploadVIVO,
    now: Date.now,
  });
}

/** The advertising, analytics, device and conversion layers the build chose, made once at start. */
export async function createPlatformLayers(
  choice: PlatformChoice,
): Promise<Omit<PlatformServices, 'wechat'>> {
  const device = new WebDeviceInfo(preferenceStore());
  // The three run side by side, and one failed import rejects the whole call, so a partial set of
  // layers is never returned.
  const [ads, analytics, conversion] = await Promise.all([
    adNetworkOf(choice),
    analyticsOf(choice),
    conversionOf(choice, device),
  ]);
  return { ads, analytics, device, conversion };
}
