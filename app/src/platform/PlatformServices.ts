import { NoneAdNetwork } from './ads/NoneAdNetwork';
import type { AdNetwork } from './ads/AdNetwork';
import type { AnalyticsSdk } from './analytics/AnalyticsSdk';
import { NoneAnalyticsSdk } from './analytics/NoneAnalyticsSdk';
import type { ConversionReporter } from './conversion/ConversionReporter';
import { NoneConversionReporter } from './conversion/NoneConversionReporter';
import type { DeviceInfo } from './device/DeviceInfo';
import { NoneDeviceInfo } from './device/NoneDeviceInfo';
import { NoneWechatSdk } from './wechat/NoneWechatSdk';
import type { WechatSdk } from './wechat/WechatSdk';

/** The outside parties the app talks to, one implementation each, chosen once at start. */
export interface PlatformServices {
  wechat: WechatSdk;
  ads: AdNetwork;
  analytics: AnalyticsSdk;
  device: DeviceInfo;
  conversion: ConversionReporter;
}

export function nonePlatformServices(): PlatformServices {
  return {
    wechat: new NoneWechatSdk(),
    ads: new NoneAdNetwork(),
    analytics: new NoneAnalyticsSdk(),
    device: new NoneDeviceInfo(),
    conversion: new NoneConversionReporter(),
  };
}

let services: PlatformServices = nonePlatformServices();

/** The implementations in use; the "none" ones until the entry point installs others. */
export function platform(): PlatformServices {
  return services;
}

/** Chooses the implementations (the entry point once at start, or a test); the rest stay "none". */
export function installPlatform(chosen: Partial<PlatformServices>): void {
  services = { ...nonePlatformServices(), ...chosen };
}
