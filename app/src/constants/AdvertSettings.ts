import type { AdAccount } from '../platform/ads/SimulatedAdNetwork';
import { type BuildEnv, settingText } from '../platform/buildSettings';
import type { ConversionIdentity } from '../platform/conversion/RelayConversionReporter';

/** The advertising and reporting settings of a build, never shown to the user. */
export interface AdvertBuildSettings {
  account: AdAccount;
  /** The splash advert at start-up. */
  firstSplashSlot: string;
  /** The splash advert shown after the first one. */
  secondSplashSlot: string;
  conversion: ConversionIdentity;
}

export function advertSettingsFrom(env: BuildEnv): AdvertBuildSettings {
  return {
    account: {
      appId: settingText(env, 'VITE_AD_APP_ID'),
      analyticsAppId: settingText(env, 'VITE_AD_ANALYTICS_APP_ID'),
      channel: settingText(env, 'VITE_AD_CHANNEL') || 'vivo',
    },
    firstSplashSlot: settingText(env, 'VITE_AD_SPLASH_SLOT_FIRST'),
    secondSplashSlot: settingText(env, 'VITE_AD_SPLASH_SLOT_SECOND'),
    conversion: {
      pkgName: settingText(env, 'VITE_VIVO_PKG_NAME') || 'com.orvane.brisel',
      srcId: settingText(env, 'VITE_VIVO_SRC_ID'),
    },
  };
}

export const AdvertSettings = advertSettingsFrom(import.meta.env);
