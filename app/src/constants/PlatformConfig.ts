/*
 * Builds the ad, analytics, device and conversion services from the build's platform choice in one
 * synchronous call. The implementations are imported statically, so their modules load with this
 * one whatever is chosen. A helper for each field of the choice picks the class, and the exported
 * function assembles the results around a single device object, which the conversion reporter
 * shares.
 */
import { ADApi } from '../api/ADApi';
import type { AdNetwork } from '../platform/ads/AdNetwork';
import { NoneAdNetwork } from '../platform/ads/NoneAdNetwork';
import { SimulatedAdNetwork } from '../platform/ads/SimulatedAdNetwork';
import type { AnalyticsSdk } from '../platform/analytics/AnalyticsSdk';
import { ConsoleAnalyticsSdk } from '../platform/analytics/ConsoleAnalyticsSdk';
import { NoneAnalyticsSdk } from '../platform/analytics/NoneAnalyticsSdk';
import type { ConversionReporter } from '../platform/conversion/ConversionReporter';
import { NoneConversionReporter } from '../platform/conversion/NoneConversionReporter';
import { RelayConversionReporter } from '../platform/conversion/RelayConversionReporter';
import type { DeviceInfo } from '../platform/device/DeviceInfo';
import { WebDeviceInfo } from '../platform/device/WebDeviceInfo';
import type { PlatformServices } from '../platform/PlatformServices';
import type { PlatformChoice } from '../platform/platformChoice';
import { appStore, preferenceStore } from '../platform/storage/storeAccess';
import { AdvertSettings } from './AdvertSettings';

function adNetworkOf(choice: PlatformChoice): AdNetwork {
  // Only the exact value 'simulated' gives the simulated network; any other value gets the None
  // one, whose feed loads return an empty list.
  return choice.adNetwork === 'simulated'
    ? new SimulatedAdNetwork(AdvertSettings.account)
    : new NoneAdNetwork();
}

function analyticsOf(choice: PlatformChoice): AnalyticsSdk {
  // Analytics likewise needs an exact match, so a newly added choice would silently get the None
  // SDK until it has a branch here.
  return choice.analytics === 'console' ? new ConsoleAnalyticsSdk() : new NoneAnalyticsSdk();
}

function conversionOf(choice: PlatformChoice, device: DeviceInfo): ConversionReporter {
  // The test runs the other way round here: only 'none' turns reporting off, and any other value
  // builds the relay reporter.
  if (choice.conversion === 'none') return new NoneConversionReporter();
  return new RelayConversionReporter({
    store: appStore(),
    device,
    identity: AdvertSettings.conversion,
    sessionUserId: ADApi.sessionUserId,
    upload: ADApi.uploadVIVO,
    now: Date.now,
  });
}

/** The advertising, analytics, device and conversion layers the build chose, made once at start. */
export function createPlatformLayers(choice: PlatformChoice): Omit<PlatformServices, 'wechat'> {
  const device = new WebDeviceInfo(preferenceStore());
  return {
    ads: adNetworkOf(choice),
    analytics: analyticsOf(choice),
    device,
    conversion: conversionOf(choice, device),
  };
}
